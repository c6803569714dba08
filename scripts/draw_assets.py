#!/usr/bin/env python3
"""Draws the app's own image assets: simple flat shapes, written as PNG (and GIF where named so).

Run from the repository root: python3 scripts/draw_assets.py
Each drawing is a list of shapes painted in order onto a transparent canvas, with 4x4 supersampling.
"""
import math
import struct
import zlib


def hex_colour(text):
    text = text.lstrip('#')
    r, g, b = int(text[0:2], 16), int(text[2:4], 16), int(text[4:6], 16)
    a = int(text[6:8], 16) if len(text) == 8 else 255
    return (r, g, b, a)


def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def round_rect(x0, y0, x1, y1, radius):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + radius), x1 - radius)
        cy = min(max(y, y0 + radius), y1 - radius)
        return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius
    return inside


def polygon(points):
    def inside(x, y):
        hit = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                hit = not hit
            j = i
        return hit
    return inside


def ring(cx, cy, r_outer, r_inner):
    return lambda x, y: r_inner * r_inner <= (x - cx) ** 2 + (y - cy) ** 2 <= r_outer * r_outer


def paint(width, height, shapes, background=None):
    """shapes: list of (inside(x, y) -> bool in canvas units, colour text)."""
    sub = 4
    pixels = []
    for py in range(height):
        row = []
        for px in range(width):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(sub):
                for sx in range(sub):
                    x = px + (sx + 0.5) / sub
                    y = py + (sy + 0.5) / sub
                    colour = hex_colour(background) if background else (0, 0, 0, 0)
                    for inside, fill in shapes:
                        if inside(x, y):
                            colour = hex_colour(fill)
                    a = colour[3] / 255
                    acc[0] += colour[0] * a
                    acc[1] += colour[1] * a
                    acc[2] += colour[2] * a
                    acc[3] += a
            n = sub * sub
            alpha = acc[3] / n
            if alpha > 0:
                row.append(tuple(int(round(c / acc[3])) for c in acc[:3]) + (int(round(alpha * 255)),))
            else:
                row.append((0, 0, 0, 0))
        pixels.append(row)
    return pixels


def write_png(path, pixels):
    height, width = len(pixels), len(pixels[0])
    raw = b''.join(b'\x00' + bytes(c for px in row for c in px) for row in pixels)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n'
    data += chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9))
    data += chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)


def write_gif(path, pixels):
    """A 256-colour GIF with index 0 transparent; LZW kept at 9-bit codes by regular clears."""
    height, width = len(pixels), len(pixels[0])
    palette = [(0, 0, 0)]
    index = {}
    indices = []
    for row in pixels:
        for r, g, b, a in row:
            if a < 128:
                indices.append(0)
                continue
            key = (r >> 3 << 3, g >> 3 << 3, b >> 3 << 3)
            if key not in index:
                if len(palette) < 256:
                    index[key] = len(palette)
                    palette.append(key)
                else:
                    index[key] = min(range(1, 256), key=lambda i: sum((palette[i][k] - key[k]) ** 2 for k in range(3)))
            indices.append(index[key])
    palette += [(0, 0, 0)] * (256 - len(palette))
    clear, end = 256, 257
    codes = []
    for start in range(0, len(indices), 250):
        codes.append(clear)
        codes.extend(indices[start:start + 250])
    codes.append(end)
    bits = 0
    nbits = 0
    stream = bytearray()
    for code in codes:
        bits |= code << nbits
        nbits += 9
        while nbits >= 8:
            stream.append(bits & 0xFF)
            bits >>= 8
            nbits -= 8
    if nbits:
        stream.append(bits & 0xFF)
    out = bytearray(b'GIF89a')
    out += struct.pack('<HHBBB', width, height, 0xF7, 0, 0)
    out += bytes(c for rgb in palette for c in rgb)
    out += b'\x21\xF9\x04\x01\x00\x00\x00\x00'
    out += b'\x2C' + struct.pack('<HHHHB', 0, 0, width, height, 0) + b'\x08'
    for i in range(0, len(stream), 255):
        block = stream[i:i + 255]
        out += bytes([len(block)]) + block
    out += b'\x00\x3B'
    with open(path, 'wb') as f:
        f.write(out)


def app_icon(size):
    s = size / 512
    return paint(size, size, [
        (round_rect(16 * s, 16 * s, 496 * s, 496 * s, 96 * s), '#880E4F'),
        (circle(256 * s, 256 * s, 190 * s), '#FFFFFF'),
        (round_rect(226 * s, 136 * s, 286 * s, 376 * s, 10 * s), '#43A047'),
        (round_rect(136 * s, 226 * s, 376 * s, 286 * s, 10 * s), '#43A047'),
    ])


def info_icon(size):
    s = size / 200
    return paint(size, size, [
        (circle(100 * s, 100 * s, 92 * s), '#1E88E5'),
        (round_rect(88 * s, 84 * s, 112 * s, 160 * s, 6 * s), '#FFFFFF'),
        (circle(100 * s, 56 * s, 14 * s), '#FFFFFF'),
    ])


DRAWINGS = {
    'assets/app_icon.png': (write_png, lambda: app_icon(256)),
    'assets/info_gif_icon.gif': (write_gif, lambda: info_icon(120)),
}

if __name__ == '__main__':
    import sys
    wanted = sys.argv[1:] or list(DRAWINGS)
    for name in wanted:
        writer, draw = DRAWINGS[name]
        writer(name, draw())
        print('drew', name)
