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


# Icons of the sign-in, registration and help screens (drawn on a 48-unit grid).

def line(x0, y0, x1, y1, width):
    dx, dy = x1 - x0, y1 - y0
    length = math.hypot(dx, dy)
    nx, ny = -dy / length * width / 2, dx / length * width / 2
    return polygon([(x0 + nx, y0 + ny), (x1 + nx, y1 + ny), (x1 - nx, y1 - ny), (x0 - nx, y0 - ny)])


def both(*tests):
    return lambda x, y: all(t(x, y) for t in tests)


def arc(cx, cy, r_outer, r_inner, start_deg, end_deg):
    def inside(x, y):
        angle = math.degrees(math.atan2(y - cy, x - cx)) % 360
        return start_deg <= angle <= end_deg and ring(cx, cy, r_outer, r_inner)(x, y)
    return inside


def scaled(size, shapes_at):
    s = size / 48
    return paint(size, size, shapes_at(lambda v: v * s))


def account_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(22)), colour),
        (circle(u(24), u(18), u(7.5)), '#FFFFFF'),
        (both(circle(u(24), u(45), u(15)), circle(u(24), u(24), u(22))), '#FFFFFF'),
    ])


def email_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (round_rect(u(4), u(10), u(44), u(38), u(3)), colour),
        (polygon([(u(7), u(13)), (u(24), u(25)), (u(41), u(13)), (u(41), u(17)), (u(24), u(29)), (u(7), u(17))]), '#FFFFFF'),
    ])


def phone_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (round_rect(u(14), u(3), u(34), u(45), u(4)), colour),
        (rect(u(17), u(8), u(31), u(37)), '#FFFFFF'),
        (circle(u(24), u(41), u(1.8)), '#FFFFFF'),
    ])


def lock_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (both(ring(u(24), u(18), u(11), u(7.5)), lambda x, y: y <= u(23)), colour),
        (round_rect(u(8), u(21), u(40), u(44), u(3)), colour),
        (circle(u(24), u(31), u(3)), '#FFFFFF'),
        (rect(u(22.8), u(31), u(25.2), u(38)), '#FFFFFF'),
    ])


def eye_icon(size, struck, colour='#560027'):
    shapes = lambda u: [
        (both(circle(u(24), u(44), u(28)), circle(u(24), u(4), u(28))), colour),
        (circle(u(24), u(24), u(7.5)), '#FFFFFF'),
        (circle(u(24), u(24), u(4)), colour),
    ] + ([
        (line(u(8), u(6), u(40), u(42), u(7)), '#FFFFFF'),
        (line(u(8), u(6), u(40), u(42), u(3.5)), colour),
    ] if struck else [])
    return scaled(size, shapes)


def back_arrow_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (line(u(10), u(24), u(40), u(24), u(4)), colour),
        (line(u(9), u(25.4), u(23), u(11), u(4)), colour),
        (line(u(9), u(22.6), u(23), u(37), u(4)), colour),
    ])


def call_frames(size):
    """A green call button whose sound waves grow one by one."""
    frames = []
    for waves in range(4):
        frames.append(scaled(size, lambda u, waves=waves: [
            (circle(u(24), u(24), u(23)), '#43A047'),
            (arc(u(27), u(21), u(14), u(9), 90, 180), '#FFFFFF'),
            (round_rect(u(10), u(13), u(19), u(25), u(3)), '#FFFFFF'),
            (round_rect(u(23), u(30), u(35), u(39), u(3)), '#FFFFFF'),
        ] + [
            (arc(u(29), u(19), u(5 + 5 * k), u(3 + 5 * k), 270, 360), '#FFFFFF')
            for k in range(waves)
        ]))
    return frames


def write_gif_animation(path, frames, delay_cs=30):
    """An endlessly looping GIF: one shared palette, index 0 transparent, 9-bit LZW as above."""
    height, width = len(frames[0]), len(frames[0][0])
    palette = [(0, 0, 0)]
    index = {}
    images = []
    for pixels in frames:
        indices = []
        for row in pixels:
            for r, g, b, a in row:
                if a < 128:
                    indices.append(0)
                    continue
                key = (r >> 3 << 3, g >> 3 << 3, b >> 3 << 3)
                if key not in index:
                    index[key] = len(palette) if len(palette) < 256 else 1
                    if len(palette) < 256:
                        palette.append(key)
                indices.append(index[key])
        images.append(indices)
    palette += [(0, 0, 0)] * (256 - len(palette))
    out = bytearray(b'GIF89a')
    out += struct.pack('<HHBBB', width, height, 0xF7, 0, 0)
    out += bytes(c for rgb in palette for c in rgb)
    out += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'
    for indices in images:
        codes = []
        for start in range(0, len(indices), 250):
            codes.append(256)
            codes.extend(indices[start:start + 250])
        codes.append(257)
        bits = nbits = 0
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
        out += b'\x21\xF9\x04\x09' + struct.pack('<H', delay_cs) + b'\x00\x00'
        out += b'\x2C' + struct.pack('<HHHHB', 0, 0, width, height, 0) + b'\x08'
        for i in range(0, len(stream), 255):
            block = stream[i:i + 255]
            out += bytes([len(block)]) + block
        out += b'\x00'
    out += b'\x3B'
    with open(path, 'wb') as f:
        f.write(out)


# Icons of the home screen's bar, search band and drawer (48-unit grid).

def home_menu_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (round_rect(u(6), u(11), u(42), u(15), u(1.5)), colour),
        (round_rect(u(6), u(22), u(42), u(26), u(1.5)), colour),
        (round_rect(u(6), u(33), u(42), u(37), u(1.5)), colour),
    ])


def home_pin_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (circle(u(24), u(18), u(13)), colour),
        (polygon([(u(12.5), u(24)), (u(35.5), u(24)), (u(24), u(45))]), colour),
        (circle(u(24), u(18), u(5)), '#FFFFFF00'),
    ])


def home_caret_down_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (polygon([(u(12), u(18)), (u(36), u(18)), (u(24), u(31))]), colour),
    ])


def home_bell_shapes(u, colour):
    return [
        (circle(u(24), u(20), u(12)), colour),
        (polygon([(u(12), u(20)), (u(36), u(20)), (u(39), u(35)), (u(9), u(35))]), colour),
        (round_rect(u(6), u(33), u(42), u(37), u(1.5)), colour),
        (circle(u(24), u(41), u(4)), colour),
        (circle(u(24), u(7), u(2.5)), colour),
    ]


def home_bell_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: home_bell_shapes(u, colour))


def home_cart_shapes(u, colour, wheels=None):
    return [
        (line(u(3), u(8), u(10), u(8), u(3.5)), colour),
        (line(u(9), u(7), u(15), u(31), u(3.5)), colour),
        (polygon([(u(12), u(12)), (u(44), u(12)), (u(39), u(28)), (u(15), u(28))]), colour),
        (line(u(15), u(32), u(40), u(32), u(3.5)), colour),
        (circle(u(17), u(40), u(3.8)), wheels or colour),
        (circle(u(37), u(40), u(3.8)), wheels or colour),
    ]


def home_cart_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: home_cart_shapes(u, colour))


def home_search_icon(size, colour='#9E9E9E'):
    return scaled(size, lambda u: [
        (ring(u(20), u(20), u(13), u(9)), colour),
        (line(u(29), u(29), u(42), u(42), u(5)), colour),
    ])


def order_list_image(size):
    return scaled(size, lambda u: [
        (round_rect(u(8), u(6), u(40), u(45), u(3)), '#5C6BC0'),
        (round_rect(u(11), u(10), u(37), u(42), u(2)), '#FFFFFF'),
        (round_rect(u(17), u(3), u(31), u(10), u(2)), '#3949AB'),
        (circle(u(16), u(19), u(2)), '#43A047'),
        (rect(u(20), u(18), u(33), u(20)), '#9FA8DA'),
        (circle(u(16), u(27), u(2)), '#43A047'),
        (rect(u(20), u(26), u(33), u(28)), '#9FA8DA'),
        (circle(u(16), u(35), u(2)), '#43A047'),
        (rect(u(20), u(34), u(33), u(36)), '#9FA8DA'),
    ])


def cart_image(size):
    return scaled(size, lambda u: home_cart_shapes(u, '#FB8C00', '#5D4037'))


def refill_image(size):
    return scaled(size, lambda u: [
        (arc(u(24), u(24), u(20), u(16), 200, 360), '#26A69A'),
        (polygon([(u(38), u(24)), (u(48), u(24)), (u(43), u(31))]), '#26A69A'),
        (arc(u(24), u(24), u(20), u(16), 20, 180), '#26A69A'),
        (polygon([(u(0), u(24)), (u(10), u(24)), (u(5), u(17))]), '#26A69A'),
        (round_rect(u(17), u(15), u(31), u(33), u(3)), '#EF5350'),
        (rect(u(17), u(22), u(31), u(26)), '#FFFFFF'),
    ])


def category_image(size):
    return scaled(size, lambda u: [
        (round_rect(u(5), u(5), u(22), u(22), u(3)), '#EF5350'),
        (round_rect(u(26), u(5), u(43), u(22), u(3)), '#42A5F5'),
        (round_rect(u(5), u(26), u(22), u(43), u(3)), '#66BB6A'),
        (circle(u(34.5), u(34.5), u(8.5)), '#FFCA28'),
    ])


def user_profile_image(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(22)), '#7E57C2'),
        (circle(u(24), u(18), u(8)), '#FFFFFF'),
        (both(circle(u(24), u(46), u(16)), circle(u(24), u(24), u(22))), '#FFFFFF'),
    ])


def heart_image(size, colour='#E91E63'):
    return scaled(size, lambda u: [
        (circle(u(15), u(17), u(10)), colour),
        (circle(u(33), u(17), u(10)), colour),
        (polygon([(u(5.6), u(20.5)), (u(42.4), u(20.5)), (u(24), u(42))]), colour),
    ])


def notification_image(size):
    return scaled(size, lambda u: home_bell_shapes(u, '#FFB300') + [(circle(u(37), u(10), u(6)), '#E53935')])


def help_image(size):
    return scaled(size, lambda u: [
        (arc(u(24), u(24), u(18), u(14), 180, 360), '#00897B'),
        (round_rect(u(5), u(22), u(13), u(36), u(3)), '#00897B'),
        (round_rect(u(35), u(22), u(43), u(36), u(3)), '#00897B'),
        (arc(u(24), u(30), u(15), u(12.5), 20, 90), '#00897B'),
        (circle(u(25), u(44), u(3)), '#00897B'),
    ])


def terms_image(size):
    return scaled(size, lambda u: [
        (polygon([(u(9), u(4)), (u(30), u(4)), (u(39), u(13)), (u(39), u(44)), (u(9), u(44))]), '#78909C'),
        (polygon([(u(30), u(4)), (u(39), u(13)), (u(30), u(13))]), '#CFD8DC'),
        (rect(u(14), u(18), u(34), u(20.5)), '#FFFFFF'),
        (rect(u(14), u(25), u(34), u(27.5)), '#FFFFFF'),
        (rect(u(14), u(32), u(27), u(34.5)), '#FFFFFF'),
    ])


def about_image(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(21)), '#1E88E5'),
        (round_rect(u(21), u(20), u(27), u(37), u(2)), '#FFFFFF'),
        (circle(u(24), u(13), u(3.5)), '#FFFFFF'),
    ])


def logout_image(size):
    return scaled(size, lambda u: [
        (round_rect(u(6), u(5), u(28), u(43), u(2)), '#8D6E63'),
        (round_rect(u(10), u(9), u(24), u(39), u(1)), '#D7CCC8'),
        (line(u(20), u(24), u(40), u(24), u(4)), '#E53935'),
        (polygon([(u(36), u(15)), (u(46), u(24)), (u(36), u(33))]), '#E53935'),
    ])


# Catalogue pictures and icons (icons drawn dark on a 48-unit grid, tinted where they are shown).

CATALOGUE_CLEAR = '#FFFFFF00'


def catalogue_cancel_icon(size, colour='#212121'):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(21)), colour),
        (line(u(16), u(16), u(32), u(32), u(4.5)), CATALOGUE_CLEAR),
        (line(u(32), u(16), u(16), u(32), u(4.5)), CATALOGUE_CLEAR),
    ])


def catalogue_search_icon(size, colour='#212121'):
    return scaled(size, lambda u: [
        (ring(u(20), u(20), u(14), u(9.5)), colour),
        (line(u(29), u(29), u(43), u(43), u(6)), colour),
    ])


def catalogue_cart_icon(size, plus, colour='#212121'):
    return scaled(size, lambda u: [
        (line(u(3), u(7), u(10), u(7), u(3.5)), colour),
        (line(u(9), u(6), u(15), u(31), u(3.5)), colour),
        (polygon([(u(12), u(11)), (u(45), u(11)), (u(40), u(29)), (u(15), u(29))]), colour),
        (line(u(15), u(34), u(40), u(34), u(3)), colour),
        (circle(u(18), u(41), u(3.5)), colour),
        (circle(u(37), u(41), u(3.5)), colour),
    ] + ([
        (line(u(29), u(14), u(29), u(26), u(3)), CATALOGUE_CLEAR),
        (line(u(23), u(20), u(35), u(20), u(3)), CATALOGUE_CLEAR),
    ] if plus else []))


def catalogue_heart_icon(size, filled, colour='#212121'):
    def shapes(u):
        out = [
            (circle(u(15), u(17), u(10.5)), colour),
            (circle(u(33), u(17), u(10.5)), colour),
            (polygon([(u(5.2), u(20.5)), (u(42.8), u(20.5)), (u(24), u(42))]), colour),
        ]
        if not filled:
            out += [
                (circle(u(15), u(17.5), u(6.5)), CATALOGUE_CLEAR),
                (circle(u(33), u(17.5), u(6.5)), CATALOGUE_CLEAR),
                (polygon([(u(9.5), u(21)), (u(38.5), u(21)), (u(24), u(36))]), CATALOGUE_CLEAR),
            ]
        return out
    return scaled(size, shapes)


def catalogue_location_pin_icon(size, colour='#212121'):
    return scaled(size, lambda u: [
        (circle(u(24), u(18), u(13)), colour),
        (polygon([(u(12.5), u(24)), (u(35.5), u(24)), (u(24), u(45))]), colour),
        (circle(u(24), u(18), u(5)), CATALOGUE_CLEAR),
    ])


def catalogue_snowflake_icon(size, colour='#212121'):
    def shapes(u):
        out = []
        for k in range(6):
            a = math.radians(60 * k)
            ex, ey = 24 + 19 * math.cos(a), 24 + 19 * math.sin(a)
            out.append((line(u(24), u(24), u(ex), u(ey), u(3)), colour))
            mx, my = 24 + 12 * math.cos(a), 24 + 12 * math.sin(a)
            for side in (-1, 1):
                b = a + side * math.radians(45)
                out.append((line(u(mx), u(my), u(mx + 6 * math.cos(b)), u(my + 6 * math.sin(b)), u(2.5)), colour))
        return out
    return scaled(size, shapes)


def catalogue_sort_icon(size, colour='#880E4F'):
    return scaled(size, lambda u: [
        (line(u(15), u(8), u(15), u(40), u(4)), colour),
        (polygon([(u(6), u(16)), (u(15), u(5)), (u(24), u(16))]), colour),
        (line(u(33), u(8), u(33), u(40), u(4)), colour),
        (polygon([(u(24), u(32)), (u(33), u(43)), (u(42), u(32))]), colour),
    ])


def catalogue_filter_icon(size, colour='#880E4F'):
    return scaled(size, lambda u: [
        (polygon([(u(5), u(7)), (u(43), u(7)), (u(28), u(25)), (u(28), u(42)), (u(20), u(37)), (u(20), u(25))]), colour),
    ])


def catalogue_sort_name_icon(size, colour='#424242'):
    return scaled(size, lambda u: [
        (line(u(4), u(40), u(13), u(8), u(3.5)), colour),
        (line(u(13), u(8), u(22), u(40), u(3.5)), colour),
        (line(u(8), u(28), u(18), u(28), u(3)), colour),
        (line(u(27), u(9), u(43), u(9), u(3.5)), colour),
        (line(u(43), u(9), u(27), u(39), u(3.5)), colour),
        (line(u(27), u(39), u(43), u(39), u(3.5)), colour),
    ])


def catalogue_price_sort_icon(size, ascending, colour='#424242'):
    heights = [10, 20, 30] if ascending else [30, 20, 10]
    def shapes(u):
        out = [(rect(u(4 + 9 * i), u(42 - h), u(10 + 9 * i), u(42)), colour) for i, h in enumerate(heights)]
        out.append((line(u(38), u(8), u(38), u(40), u(3.5)), colour))
        if ascending:
            out.append((polygon([(u(31), u(16)), (u(38), u(5)), (u(45), u(16))]), colour))
        else:
            out.append((polygon([(u(31), u(32)), (u(38), u(43)), (u(45), u(32))]), colour))
        return out
    return scaled(size, shapes)


def catalogue_cart_bell_picture(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(6), u(2.5)), '#880E4F'),
        (circle(u(24), u(19), u(12)), '#880E4F'),
        (rect(u(12), u(19), u(36), u(31)), '#880E4F'),
        (polygon([(u(7), u(37)), (u(41), u(37)), (u(36), u(30)), (u(12), u(30))]), '#880E4F'),
        (circle(u(24), u(41), u(4)), '#F9A825'),
        (line(u(24), u(14), u(24), u(26), u(3)), '#FFFFFF'),
        (circle(u(24), u(31), u(1.8)), '#FFFFFF'),
    ])


def catalogue_empty_search_picture(size):
    return scaled(size, lambda u: [
        (circle(u(20), u(20), u(13)), '#ECEFF1'),
        (ring(u(20), u(20), u(15), u(11)), '#90A4AE'),
        (line(u(31), u(31), u(44), u(44), u(6)), '#90A4AE'),
        (line(u(15), u(15), u(25), u(25), u(3)), '#E53935'),
        (line(u(25), u(15), u(15), u(25), u(3)), '#E53935'),
    ])

# The onboarding pages: three pictures on the pages' colours and the white bubble icons, which
# the app tints with each page's colour (drawn on a 48-unit grid).

def onboarding_pharmacy_picture(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(22)), '#D6E4FF'),
        (round_rect(u(14), u(7), u(26), u(13), u(1.5)), '#37474F'),
        (round_rect(u(12), u(12), u(28), u(39), u(3)), '#FFB74D'),
        (rect(u(12), u(18), u(28), u(32)), '#FFFFFF'),
        (rect(u(18.5), u(20.5), u(21.5), u(29.5)), '#E53935'),
        (rect(u(15.5), u(23.5), u(24.5), u(26.5)), '#E53935'),
        (line(u(29), u(37), u(34), u(32), u(7)), '#E53935'),
        (circle(u(29), u(37), u(3.5)), '#E53935'),
        (line(u(34), u(32), u(39), u(27), u(7)), '#FFFFFF'),
        (circle(u(39), u(27), u(3.5)), '#FFFFFF'),
        (line(u(31.5), u(29.5), u(36.5), u(34.5), u(0.8)), '#B0BEC5'),
    ])


def onboarding_globe_picture(size):
    return scaled(size, lambda u: [
        (circle(u(22), u(22), u(19)), '#29B6F6'),
        (polygon([(u(9), u(12)), (u(19), u(8)), (u(23), u(14)), (u(18), u(22)),
                  (u(20), u(30)), (u(14), u(34)), (u(11), u(24)), (u(6), u(19))]), '#66BB6A'),
        (polygon([(u(27), u(7)), (u(36), u(11)), (u(39), u(21)), (u(32), u(24)),
                  (u(28), u(18))]), '#66BB6A'),
        (both(ring(u(22), u(22), u(19), u(18)), circle(u(22), u(22), u(19))), '#0288D1'),
        (both(circle(u(22), u(22), u(19)), rect(u(3), u(21.6), u(41), u(22.4))), '#E1F5FE'),
        (circle(u(34), u(34), u(8)), '#FFFFFF'),
        (circle(u(34), u(34), u(5.5)), '#B3E5FC'),
        (line(u(39.5), u(39.5), u(45), u(45), u(3.5)), '#5D4037'),
    ])


def onboarding_mountain_picture(size):
    return scaled(size, lambda u: [
        (circle(u(35), u(12), u(6)), '#FFEB3B'),
        (polygon([(u(18), u(40)), (u(32), u(18)), (u(46), u(40))]), '#C5E1A5'),
        (polygon([(u(28.2), u(24)), (u(32), u(18)), (u(35.8), u(24)), (u(32), u(22))]), '#FFFFFF'),
        (polygon([(u(2), u(40)), (u(17), u(10)), (u(32), u(40))]), '#33691E'),
        (polygon([(u(12.5), u(19)), (u(17), u(10)), (u(21.5), u(19)), (u(17), u(16))]), '#FFFFFF'),
        (round_rect(u(2), u(39), u(46), u(43), u(2)), '#DCEDC8'),
    ])


def onboarding_plane_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (round_rect(u(21.5), u(3), u(26.5), u(42), u(2.5)), colour),
        (polygon([(u(24), u(15)), (u(45), u(28)), (u(45), u(32)), (u(24), u(25)),
                  (u(3), u(32)), (u(3), u(28))]), colour),
        (polygon([(u(24), u(34)), (u(33), u(42)), (u(33), u(45)), (u(24), u(41)),
                  (u(15), u(45)), (u(15), u(42))]), colour),
    ])


def onboarding_calendar_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (round_rect(u(5), u(9), u(43), u(43), u(4)), colour),
        (rect(u(9), u(19), u(39), u(39)), '#FFFFFF00'),
    ] + [
        (rect(u(x), u(y), u(x + 5), u(y + 5)), colour) for x in (11, 21.5, 32) for y in (21, 30.5)
    ] + [
        (round_rect(u(12), u(4), u(17), u(14), u(2.5)), colour),
        (round_rect(u(31), u(4), u(36), u(14), u(2.5)), colour),
    ])


def onboarding_house_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (polygon([(u(24), u(4)), (u(46), u(24)), (u(40), u(24)), (u(40), u(44)),
                  (u(8), u(44)), (u(8), u(24)), (u(2), u(24))]), colour),
        (rect(u(20), u(30), u(28), u(44)), '#FFFFFF00'),
    ])


# Product details and wishlist icons (48-unit grid).

def home_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (polygon([(u(24), u(6)), (u(44), u(24)), (u(38), u(24)), (u(24), u(12)), (u(10), u(24)), (u(4), u(24))]), colour),
        (polygon([(u(10), u(22)), (u(24), u(10)), (u(38), u(22)), (u(38), u(42)), (u(10), u(42))]), colour),
        (rect(u(20), u(29), u(28), u(42)), '#00000000'),
    ])


def delete_icon(size, colour='#D32F2F'):
    return scaled(size, lambda u: [
        (round_rect(u(8), u(9), u(40), u(14), u(1.5)), colour),
        (round_rect(u(19), u(5), u(29), u(10), u(1.5)), colour),
        (polygon([(u(11), u(16)), (u(37), u(16)), (u(35), u(44)), (u(13), u(44))]), colour),
        (rect(u(17), u(20), u(19.5), u(40)), '#FFFFFF'),
        (rect(u(22.8), u(20), u(25.2), u(40)), '#FFFFFF'),
        (rect(u(28.5), u(20), u(31), u(40)), '#FFFFFF'),
    ])


def cash_icon(size, colour='#9E9E9E'):
    return scaled(size, lambda u: [
        (round_rect(u(3), u(12), u(45), u(36), u(3)), colour),
        (circle(u(24), u(24), u(7)), '#FFFFFF'),
        (circle(u(24), u(24), u(4)), colour),
        (circle(u(10), u(24), u(2)), '#FFFFFF'),
        (circle(u(38), u(24), u(2)), '#FFFFFF'),
    ])


def card_icon(size, colour='#9E9E9E'):
    return scaled(size, lambda u: [
        (round_rect(u(3), u(10), u(45), u(38), u(4)), colour),
        (rect(u(3), u(16), u(45), u(21)), '#FFFFFF'),
        (round_rect(u(8), u(28), u(22), u(32), u(1)), '#FFFFFF'),
    ])


def wishlist_empty_picture(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(22)), '#FCE4EC'),
        (round_rect(u(10), u(16), u(38), u(40), u(3)), '#F8BBD0'),
        (polygon([(u(10), u(16)), (u(16), u(9)), (u(32), u(9)), (u(38), u(16))]), '#F48FB1'),
        (circle(u(19.5), u(24), u(4.5)), '#880E4F'),
        (circle(u(28.5), u(24), u(4.5)), '#880E4F'),
        (polygon([(u(15.3), u(25.8)), (u(32.7), u(25.8)), (u(24), u(35))]), '#880E4F'),
    ])


# Cart pictures (48-unit grid).

def empty_cart_picture(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(22)), '#FCE4EC'),
        (line(u(9), u(14), u(14), u(14), u(2.5)), '#880E4F'),
        (line(u(13.5), u(13), u(18), u(31), u(2.5)), '#880E4F'),
        (polygon([(u(15.5), u(17)), (u(38), u(17)), (u(34.5), u(28)), (u(18), u(28))]), '#880E4F'),
        (polygon([(u(19.5), u(20)), (u(34), u(20)), (u(32.5), u(25)), (u(21), u(25))]), '#FCE4EC'),
        (line(u(18), u(32.5), u(35), u(32.5), u(2.5)), '#880E4F'),
        (circle(u(20), u(37), u(2.8)), '#560027'),
        (circle(u(33), u(37), u(2.8)), '#560027'),
    ])


def quantity_icon(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(22)), '#880E4F'),
        (round_rect(u(11), u(20), u(37), u(28), u(2)), '#FFFFFF'),
        (round_rect(u(20), u(11), u(28), u(37), u(2)), '#FFFFFF'),
    ])


# Order history, order details, progress timeline and notifications (48-unit grid).

def order_list_icon(size, colour='#FFFFFF'):
    """A parcel box: the order card's picture, drawn white for its coloured box."""
    return scaled(size, lambda u: [
        (polygon([(u(24), u(5)), (u(43), u(14)), (u(24), u(23)), (u(5), u(14))]), colour),
        (polygon([(u(5), u(17)), (u(22.5), u(25.5)), (u(22.5), u(44)), (u(5), u(35))]), colour),
        (polygon([(u(25.5), u(25.5)), (u(43), u(17)), (u(43), u(35)), (u(25.5), u(44))]), colour),
        (polygon([(u(14), u(9.5)), (u(33), u(18.5)), (u(33), u(25)), (u(29), u(27)), (u(29), u(20.5)), (u(10), u(11.5))]), '#00000000'),
    ])


def forward_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (line(u(17), u(10), u(31), u(24.8), u(4.5)), colour),
        (line(u(17), u(38), u(31), u(23.2), u(4.5)), colour),
    ])


def empty_orders_frames(size):
    """A shopping bag that hops while its empty receipt sways beside it."""
    frames = []
    for lift in (0, 1.5, 3, 1.5):
        frames.append(scaled(size, lambda u, lift=lift: [
            (circle(u(24), u(26), u(21)), '#FCE4EC'),
            (round_rect(u(27), u(12 - lift / 2), u(41), u(34 - lift / 2), u(1.5)), '#FFFFFF'),
            (rect(u(30), u(17 - lift / 2), u(38), u(18.5 - lift / 2)), '#BDBDBD'),
            (rect(u(30), u(22 - lift / 2), u(38), u(23.5 - lift / 2)), '#BDBDBD'),
            (rect(u(30), u(27 - lift / 2), u(35), u(28.5 - lift / 2)), '#BDBDBD'),
            (ring(u(19), u(19 - lift), u(6), u(4)), '#880E4F'),
            (round_rect(u(9), u(19 - lift), u(29), u(40 - lift), u(2.5)), '#880E4F'),
            (circle(u(15), u(25 - lift), u(1.5)), '#FFFFFF'),
            (circle(u(23), u(25 - lift), u(1.5)), '#FFFFFF'),
            (rect(u(10), u(43), u(28), u(44.5)), '#F8BBD0'),
        ]))
    return frames


def went_wrong_picture(size):
    """An open, empty parcel with a question mark over it."""
    return scaled(size, lambda u: [
        (circle(u(24), u(25), u(22)), '#FFF3E0'),
        (polygon([(u(9), u(24)), (u(24), u(30)), (u(39), u(24)), (u(39), u(40)), (u(24), u(46)), (u(9), u(40))]), '#FB8C00'),
        (polygon([(u(9), u(24)), (u(3), u(30)), (u(18), u(36)), (u(24), u(30))]), '#FFB74D'),
        (polygon([(u(39), u(24)), (u(45), u(30)), (u(30), u(36)), (u(24), u(30))]), '#FFB74D'),
        (arc(u(24), u(11), u(6.5), u(3.5), 180, 360), '#5D4037'),
        (arc(u(24), u(11), u(6.5), u(3.5), 0, 60), '#5D4037'),
        (rect(u(22.5), u(15), u(25.5), u(18)), '#5D4037'),
        (circle(u(24), u(21.5), u(1.8)), '#5D4037'),
    ])


def timeline_tick_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (line(u(9), u(25), u(19), u(35), u(5)), colour),
        (line(u(17.2), u(36.8), u(40), u(13), u(5)), colour),
    ])


def timeline_double_tick_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (line(u(3), u(26), u(12), u(35), u(4)), colour),
        (line(u(10.6), u(36.4), u(30), u(15), u(4)), colour),
        (line(u(19), u(33), u(22), u(36), u(4)), colour),
        (line(u(20.6), u(37.4), u(45), u(13), u(4)), colour),
    ])


def timeline_clock_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (ring(u(24), u(24), u(19), u(15)), colour),
        (round_rect(u(22), u(11), u(26), u(26), u(2)), colour),
        (line(u(24), u(24), u(32), u(30), u(4)), colour),
    ])


def timeline_warning_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (polygon([(u(24), u(4)), (u(46), u(43)), (u(2), u(43))]), colour),
        (polygon([(u(24), u(11.5)), (u(39.5), u(39)), (u(8.5), u(39))]), '#00000000'),
        (round_rect(u(22), u(18), u(26), u(31), u(2)), colour),
        (circle(u(24), u(35), u(2.2)), colour),
    ])


# Prescription step: the doctor heading, the three pick buttons, the PDF preview and field icons
# (48-unit grid).

# Icons of the address lists and forms (48-unit grid).

def more_vert_icon(size, colour='#616161'):
    return scaled(size, lambda u: [
        (circle(u(24), u(10), u(4)), colour),
        (circle(u(24), u(24), u(4)), colour),
        (circle(u(24), u(38), u(4)), colour),
    ])


def add_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (round_rect(u(21.5), u(8), u(26.5), u(40), u(1.5)), colour),
        (round_rect(u(8), u(21.5), u(40), u(26.5), u(1.5)), colour),
    ])


def forward_arrow_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (line(u(8), u(24), u(38), u(24), u(4)), colour),
        (line(u(39), u(25.4), u(25), u(11), u(4)), colour),
        (line(u(39), u(22.6), u(25), u(37), u(4)), colour),
    ])


def shield_tick_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (polygon([(u(24), u(3)), (u(42), u(10)), (u(42), u(22)), (u(36), u(36)), (u(24), u(45)),
                  (u(12), u(36)), (u(6), u(22)), (u(6), u(10))]), colour),
        (line(u(15), u(24), u(21.5), u(30.5), u(4)), '#FFFFFF'),
        (line(u(20), u(31), u(33), u(17), u(4)), '#FFFFFF'),
    ])


def doctor_picture(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(23)), '#E3F2FD'),
        (both(circle(u(24), u(50), u(19)), circle(u(24), u(24), u(23))), '#FFFFFF'),
        (polygon([(u(19), u(32)), (u(29), u(32)), (u(24), u(40))]), '#90CAF9'),
        (circle(u(24), u(18), u(8)), '#F5CBA7'),
        (both(circle(u(24), u(16), u(8.5)), lambda x, y: y <= u(14)), '#5D4037'),
        (arc(u(24), u(36), u(9), u(7.5), 0, 180), '#455A64'),
        (circle(u(31), u(41), u(2.2)), '#455A64'),
        (rect(u(23.3), u(44), u(24.7), u(47)), '#880E4F'),
        (rect(u(21.5), u(44.8), u(26.5), u(46.2)), '#880E4F'),
    ])


def gallery_icon(size):
    return scaled(size, lambda u: [
        (round_rect(u(4), u(8), u(44), u(40), u(4)), '#43A047'),
        (round_rect(u(8), u(12), u(40), u(36), u(2)), '#FFFFFF'),
        (polygon([(u(10), u(34)), (u(20), u(20)), (u(28), u(30)), (u(32), u(25)), (u(38), u(34))]), '#66BB6A'),
        (circle(u(32), u(18), u(3)), '#FFC107'),
    ])


def camera_icon(size):
    return scaled(size, lambda u: [
        (round_rect(u(4), u(13), u(44), u(40), u(4)), '#1E88E5'),
        (round_rect(u(16), u(8), u(32), u(15), u(2)), '#1E88E5'),
        (circle(u(24), u(26), u(9.5)), '#FFFFFF'),
        (circle(u(24), u(26), u(6.5)), '#1565C0'),
        (circle(u(37), u(18), u(1.8)), '#FFFFFF'),
    ])


def pdf_page(size, colour):
    return scaled(size, lambda u: [
        (polygon([(u(10), u(3)), (u(30), u(3)), (u(40), u(13)), (u(40), u(45)), (u(10), u(45))]), '#ECEFF1'),
        (polygon([(u(30), u(3)), (u(40), u(13)), (u(30), u(13))]), '#B0BEC5'),
        (round_rect(u(5), u(22), u(35), u(36), u(2)), colour),
        # P
        (rect(u(8), u(25), u(10), u(33)), '#FFFFFF'),
        (ring(u(11.5), u(27.5), u(2.6), u(1.1)), '#FFFFFF'),
        # D
        (rect(u(16), u(25), u(18), u(33)), '#FFFFFF'),
        (both(ring(u(18), u(29), u(4), u(2.2)), lambda x, y: x >= u(18)), '#FFFFFF'),
        (rect(u(16), u(25), u(18.5), u(26.6)), '#FFFFFF'),
        (rect(u(16), u(31.4), u(18.5), u(33)), '#FFFFFF'),
        # F
        (rect(u(25), u(25), u(27), u(33)), '#FFFFFF'),
        (rect(u(25), u(25), u(31), u(26.8)), '#FFFFFF'),
        (rect(u(25), u(28.4), u(30), u(30.2)), '#FFFFFF'),
    ])


# Checkout icons and the order result pictures (48-unit grid).

def check_circle_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(21)), colour),
        (line(u(13), u(25), u(21), u(33), u(5)), '#00000000'),
        (line(u(20), u(33), u(36), u(16), u(5)), '#00000000'),
        (circle(u(20.6), u(32.6), u(2.5)), '#00000000'),
    ])


def delivery_truck_picture(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(23)), '#FCE4EC'),
        (round_rect(u(5), u(14), u(29), u(32), u(1.5)), '#880E4F'),
        (polygon([(u(29), u(19)), (u(37), u(19)), (u(43), u(26)), (u(43), u(32)), (u(29), u(32))]), '#AD1457'),
        (polygon([(u(31), u(21)), (u(36), u(21)), (u(40), u(26)), (u(31), u(26))]), '#FFFFFF'),
        (round_rect(u(12), u(20), u(22), u(26), u(1)), '#FFFFFF'),
        (rect(u(15.5), u(18), u(18.5), u(28)), '#43A047'),
        (rect(u(12), u(21.5), u(22), u(24.5)), '#43A047'),
        (circle(u(13), u(33), u(4.5)), '#424242'),
        (circle(u(13), u(33), u(2)), '#E0E0E0'),
        (circle(u(36), u(33), u(4.5)), '#424242'),
        (circle(u(36), u(33), u(2)), '#E0E0E0'),
        (rect(u(2), u(38.5), u(46), u(39.5)), '#BDBDBD'),
    ])


def order_failed_picture(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(22)), '#FFEBEE'),
        (circle(u(24), u(24), u(16)), '#E53935'),
        (line(u(17), u(17), u(31), u(31), u(4.5)), '#FFFFFF'),
        (line(u(31), u(17), u(17), u(31), u(4.5)), '#FFFFFF'),
    ])

def arrow_drop_down_icon(size, colour='#616161'):
    return scaled(size, lambda u: [
        (polygon([(u(14), u(19)), (u(34), u(19)), (u(24), u(30))]), colour),
    ])


def field_house_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (polygon([(u(24), u(6)), (u(44), u(24)), (u(38), u(24)), (u(38), u(42)),
                  (u(10), u(42)), (u(10), u(24)), (u(4), u(24))]), colour),
        (rect(u(20), u(29), u(28), u(42)), '#FFFFFF00'),
    ])


def field_street_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (polygon([(u(18), u(6)), (u(30), u(6)), (u(44), u(44)), (u(4), u(44))]), colour),
        (rect(u(22.5), u(10), u(25.5), u(16)), '#FFFFFF'),
        (rect(u(22.5), u(21), u(25.5), u(28)), '#FFFFFF'),
        (rect(u(22.5), u(33), u(25.5), u(41)), '#FFFFFF'),
    ])


def field_landscape_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (polygon([(u(4), u(40)), (u(18), u(14)), (u(27), u(30)), (u(32), u(22)), (u(44), u(40))]), colour),
        (circle(u(36), u(11), u(4)), colour),
    ])


def field_pin_drop_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (circle(u(24), u(17), u(11)), colour),
        (polygon([(u(14.2), u(22)), (u(33.8), u(22)), (u(24), u(38))]), colour),
        (circle(u(24), u(17), u(4)), '#FFFFFF00'),
        (round_rect(u(10), u(41), u(38), u(44), u(1.5)), colour),
    ])


def field_city_icon(size, colour='#757575'):
    return scaled(size, lambda u: [
        (rect(u(6), u(18), u(20), u(44)), colour),
        (rect(u(20), u(6), u(34), u(44)), colour),
        (rect(u(34), u(24), u(44), u(44)), colour),
        (rect(u(9), u(22), u(12), u(25)), '#FFFFFF00'),
        (rect(u(14), u(22), u(17), u(25)), '#FFFFFF00'),
        (rect(u(9), u(30), u(12), u(33)), '#FFFFFF00'),
        (rect(u(14), u(30), u(17), u(33)), '#FFFFFF00'),
        (rect(u(24), u(11), u(27), u(14)), '#FFFFFF00'),
        (rect(u(28), u(11), u(31), u(14)), '#FFFFFF00'),
        (rect(u(24), u(19), u(27), u(22)), '#FFFFFF00'),
        (rect(u(28), u(19), u(31), u(22)), '#FFFFFF00'),
        (rect(u(24), u(27), u(27), u(30)), '#FFFFFF00'),
        (rect(u(28), u(27), u(31), u(30)), '#FFFFFF00'),
        (rect(u(37), u(29), u(41), u(32)), '#FFFFFF00'),
        (rect(u(37), u(36), u(41), u(39)), '#FFFFFF00'),
    ])


DRAWINGS = {
    'assets/icon_home.png': (write_png, lambda: home_icon(72)),
    'assets/delete_icon.png': (write_png, lambda: delete_icon(72)),
    'assets/payment_cash.png': (write_png, lambda: cash_icon(60)),
    'assets/payment_card.png': (write_png, lambda: card_icon(60)),
    'assets/mywishlist-empty.png': (write_png, lambda: wishlist_empty_picture(240)),
    'assets/firstimg.png': (write_png, lambda: onboarding_pharmacy_picture(400)),
    'assets/world.png': (write_png, lambda: onboarding_globe_picture(400)),
    'assets/mountain.png': (write_png, lambda: onboarding_mountain_picture(400)),
    'assets/plane.png': (write_png, lambda: onboarding_plane_icon(96)),
    'assets/calendar.png': (write_png, lambda: onboarding_calendar_icon(96)),
    'assets/house.png': (write_png, lambda: onboarding_house_icon(96)),
    'assets/home_menu.png': (write_png, lambda: home_menu_icon(72)),
    'assets/home_location_pin.png': (write_png, lambda: home_pin_icon(72)),
    'assets/home_arrow_drop_down.png': (write_png, lambda: home_caret_down_icon(72)),
    'assets/home_bell.png': (write_png, lambda: home_bell_icon(72)),
    'assets/home_cart.png': (write_png, lambda: home_cart_icon(72)),
    'assets/home_search.png': (write_png, lambda: home_search_icon(72)),
    'assets/orderlist.png': (write_png, lambda: order_list_image(96)),
    'assets/cart_img.png': (write_png, lambda: cart_image(96)),
    'assets/refill.png': (write_png, lambda: refill_image(96)),
    'assets/catego_icon.png': (write_png, lambda: category_image(96)),
    'assets/userproicon.png': (write_png, lambda: user_profile_image(96)),
    'assets/wishlist.png': (write_png, lambda: heart_image(96)),
    'assets/notification.png': (write_png, lambda: notification_image(96)),
    'assets/needhelp_icon.png': (write_png, lambda: help_image(96)),
    'assets/termsconditions.png': (write_png, lambda: terms_image(96)),
    'assets/aboutus.png': (write_png, lambda: about_image(96)),
    'assets/logout.png': (write_png, lambda: logout_image(96)),
    'assets/app_icon.png': (write_png, lambda: app_icon(256)),
    'assets/info_gif_icon.gif': (write_gif, lambda: info_icon(120)),
    'assets/icon_account_circle.png': (write_png, lambda: account_icon(72)),
    'assets/icon_email.png': (write_png, lambda: email_icon(72)),
    'assets/icon_phone.png': (write_png, lambda: phone_icon(72)),
    'assets/icon_lock.png': (write_png, lambda: lock_icon(72)),
    'assets/icon_eye.png': (write_png, lambda: eye_icon(72, False)),
    'assets/icon_eye_off.png': (write_png, lambda: eye_icon(72, True)),
    'assets/icon_back_arrow.png': (write_png, lambda: back_arrow_icon(72)),
    'assets/call_icon_gif.gif': (write_gif_animation, lambda: call_frames(70)),
    'assets/cat_cancel.png': (write_png, lambda: catalogue_cancel_icon(72)),
    'assets/cat_search.png': (write_png, lambda: catalogue_search_icon(72)),
    'assets/cat_cart.png': (write_png, lambda: catalogue_cart_icon(72, False)),
    'assets/cat_cart_add.png': (write_png, lambda: catalogue_cart_icon(72, True)),
    'assets/cat_heart.png': (write_png, lambda: catalogue_heart_icon(72, True)),
    'assets/cat_heart_outline.png': (write_png, lambda: catalogue_heart_icon(72, False)),
    'assets/cat_location_pin.png': (write_png, lambda: catalogue_location_pin_icon(72)),
    'assets/cat_snowflake.png': (write_png, lambda: catalogue_snowflake_icon(72)),
    'assets/sort_icon.png': (write_png, lambda: catalogue_sort_icon(60)),
    'assets/filter_icon.png': (write_png, lambda: catalogue_filter_icon(60)),
    'assets/sort_name_icon.png': (write_png, lambda: catalogue_sort_name_icon(60)),
    'assets/ascending_sorting_icon.png': (write_png, lambda: catalogue_price_sort_icon(60, True)),
    'assets/descending_sorting_icon.png': (write_png, lambda: catalogue_price_sort_icon(60, False)),
    'assets/cartBell1.png': (write_png, lambda: catalogue_cart_bell_picture(300)),
    'assets/search-results_empty.png': (write_png, lambda: catalogue_empty_search_picture(240)),
    'assets/empty-cart.png': (write_png, lambda: empty_cart_picture(240)),
    'assets/qty_alert_icon.gif': (write_gif, lambda: quantity_icon(90)),
    'assets/orderlist_icon.png': (write_png, lambda: order_list_icon(72)),
    'assets/forward_icon.png': (write_png, lambda: forward_icon(48)),
    'assets/myorder_gif_img.gif': (write_gif_animation, lambda: empty_orders_frames(200)),
    'assets/something_went_worng_icon.png': (write_png, lambda: went_wrong_picture(200)),
    'assets/timeline_tick.png': (write_png, lambda: timeline_tick_icon(48)),
    'assets/timeline_double_tick.png': (write_png, lambda: timeline_double_tick_icon(48)),
    'assets/timeline_clock.png': (write_png, lambda: timeline_clock_icon(48)),
    'assets/timeline_warning.png': (write_png, lambda: timeline_warning_icon(48)),
    'assets/icon_forward_arrow.png': (write_png, lambda: forward_arrow_icon(72)),
    'assets/icon_verified_user.png': (write_png, lambda: shield_tick_icon(72)),
    'assets/doctor_gif_icon.gif': (write_gif, lambda: doctor_picture(120)),
    'assets/gallery_icon.png': (write_png, lambda: gallery_icon(96)),
    'assets/camera_icon.png': (write_png, lambda: camera_icon(96)),
    'assets/pdf_icon.png': (write_png, lambda: pdf_page(96, '#E53935')),
    'assets/pdf.png': (write_png, lambda: pdf_page(200, '#C62828')),
    'assets/icon_check_circle.png': (write_png, lambda: check_circle_icon(72)),
    'assets/traspo_icon.gif': (write_gif, lambda: delivery_truck_picture(240)),
    'assets/orderfailed.png': (write_png, lambda: order_failed_picture(240)),
    'assets/icon_more_vert.png': (write_png, lambda: more_vert_icon(72)),
    'assets/icon_add.png': (write_png, lambda: add_icon(72)),
    'assets/icon_forward_arrow.png': (write_png, lambda: forward_arrow_icon(72)),
    'assets/icon_arrow_drop_down.png': (write_png, lambda: arrow_drop_down_icon(72)),
    'assets/icon_field_house.png': (write_png, lambda: field_house_icon(72)),
    'assets/icon_street.png': (write_png, lambda: field_street_icon(72)),
    'assets/icon_landscape.png': (write_png, lambda: field_landscape_icon(72)),
    'assets/icon_pin_drop.png': (write_png, lambda: field_pin_drop_icon(72)),
    'assets/icon_city.png': (write_png, lambda: field_city_icon(72)),
}


# Account and profile: the account home's avatar and tiles, the profile rows and the edit button
# (48-unit grid).

HOLE = '#FFFFFF00'
THEME = '#880E4F'


def avatar_picture(size):
    return scaled(size, lambda u: [
        (circle(u(24), u(24), u(23)), '#FFFFFF'),
        (circle(u(24), u(24), u(20.5)), '#F8BBD0'),
        (circle(u(24), u(18), u(7.5)), '#FFFFFF'),
        (both(circle(u(24), u(45), u(15)), circle(u(24), u(24), u(20.5))), '#FFFFFF'),
    ])


def address_tile_image(size):
    return scaled(size, lambda u: [
        (round_rect(u(4), u(30), u(44), u(44), u(3)), '#C5E1A5'),
        (circle(u(24), u(17), u(13)), '#E53935'),
        (polygon([(u(12.5), u(23)), (u(35.5), u(23)), (u(24), u(42))]), '#E53935'),
        (circle(u(24), u(17), u(5)), '#FFFFFF'),
    ])


def coins_tile_image(size):
    return scaled(size, lambda u: [
        (circle(u(19), u(28), u(15)), '#F9A825'),
        (circle(u(19), u(28), u(11)), '#FFCA28'),
        (circle(u(30), u(19), u(15)), '#F9A825'),
        (circle(u(30), u(19), u(11)), '#FFD54F'),
        (round_rect(u(28), u(12), u(32), u(26), u(1.5)), '#F9A825'),
    ])


def change_password_tile_image(size):
    return scaled(size, lambda u: [
        (both(ring(u(20), u(16), u(10), u(6.5)), lambda x, y: y <= u(21)), '#546E7A'),
        (round_rect(u(6), u(19), u(34), u(40), u(3)), '#78909C'),
        (circle(u(20), u(28), u(3)), '#FFFFFF'),
        (rect(u(18.8), u(28), u(21.2), u(34)), '#FFFFFF'),
        (arc(u(35), u(35), u(11), u(7.5), 150, 360), '#43A047'),
        (polygon([(u(41), u(22)), (u(47), u(28)), (u(39), u(30))]), '#43A047'),
    ])


def person_pin_icon(size, colour=THEME):
    return scaled(size, lambda u: [
        (round_rect(u(6), u(4), u(42), u(38), u(5)), colour),
        (polygon([(u(18), u(37)), (u(30), u(37)), (u(24), u(45))]), colour),
        (circle(u(24), u(15), u(5.5)), HOLE),
        (both(circle(u(24), u(35), u(11)), rect(u(6), u(4), u(42), u(32))), HOLE),
    ])


def sun_icon(size, colour=THEME):
    def ray(k, u):
        a = math.radians(k * 45)
        return line(u(24 + 14 * math.cos(a)), u(24 + 14 * math.sin(a)),
                    u(24 + 21 * math.cos(a)), u(24 + 21 * math.sin(a)), u(3.5))
    return scaled(size, lambda u: [(circle(u(24), u(24), u(10)), colour)]
                  + [(ray(k, u), colour) for k in range(8)])


def people_icon(size, colour=THEME):
    return scaled(size, lambda u: [
        (circle(u(16), u(16), u(6.5)), colour),
        (both(circle(u(16), u(40), u(13)), rect(u(0), u(25), u(48), u(40))), colour),
        (circle(u(33), u(18), u(5.5)), colour),
        (both(circle(u(33), u(40), u(11)), rect(u(0), u(27), u(48), u(40))), colour),
    ])


def street_icon(size, colour=THEME):
    return scaled(size, lambda u: [
        (polygon([(u(17), u(6)), (u(31), u(6)), (u(44), u(44)), (u(4), u(44))]), colour),
    ] + [
        (polygon([(u(23), u(y)), (u(25), u(y)), (u(25.4), u(y + 6)), (u(22.6), u(y + 6))]), HOLE)
        for y in (9, 20, 32)
    ])


def landscape_icon(size, colour=THEME):
    return scaled(size, lambda u: [
        (polygon([(u(2), u(40)), (u(17), u(14)), (u(32), u(40))]), colour),
        (polygon([(u(20), u(40)), (u(32), u(20)), (u(46), u(40))]), colour),
        (circle(u(37), u(10), u(4.5)), colour),
    ])


def city_icon(size, colour=THEME):
    return scaled(size, lambda u: [
        (rect(u(5), u(16), u(19), u(44)), colour),
        (rect(u(19), u(5), u(33), u(44)), colour),
        (rect(u(33), u(22), u(44), u(44)), colour),
    ] + [
        (rect(u(x), u(y), u(x + 3), u(y + 3)), HOLE)
        for x in (23, 28) for y in (10, 17, 24, 31)
    ] + [
        (rect(u(9), u(y), u(15), u(y + 3)), HOLE) for y in (21, 29, 37)
    ])


def pencil_icon(size, colour='#FFFFFF'):
    return scaled(size, lambda u: [
        (line(u(12), u(36), u(34), u(14), u(8)), colour),
        (line(u(36.5), u(11.5), u(40), u(8), u(8)), colour),
        (polygon([(u(6), u(42)), (u(8), u(32)), (u(16), u(40))]), colour),
    ])


ACCOUNT_DRAWINGS = {
    'assets/users_icon.png': (write_png, lambda: avatar_picture(160)),
    'assets/address_icon.png': (write_png, lambda: address_tile_image(96)),
    'assets/coins_icon.png': (write_png, lambda: coins_tile_image(96)),
    'assets/change_pass.png': (write_png, lambda: change_password_tile_image(96)),
    'assets/profile_person_pin.png': (write_png, lambda: person_pin_icon(72)),
    'assets/profile_email.png': (write_png, lambda: email_icon(72, THEME)),
    'assets/profile_phone.png': (write_png, lambda: phone_icon(72, THEME)),
    'assets/profile_sun.png': (write_png, lambda: sun_icon(72)),
    'assets/profile_people.png': (write_png, lambda: people_icon(72)),
    'assets/profile_house.png': (write_png, lambda: onboarding_house_icon(72, THEME)),
    'assets/profile_street.png': (write_png, lambda: street_icon(72)),
    'assets/profile_landscape.png': (write_png, lambda: landscape_icon(72)),
    'assets/profile_city.png': (write_png, lambda: city_icon(72)),
    'assets/profile_pin.png': (write_png, lambda: home_pin_icon(72, THEME)),
    'assets/profile_edit.png': (write_png, lambda: pencil_icon(72)),
}
DRAWINGS.update(ACCOUNT_DRAWINGS)


if __name__ == '__main__':
    import sys
    wanted = sys.argv[1:] or list(DRAWINGS)
    for name in wanted:
        writer, draw = DRAWINGS[name]
        writer(name, draw())
        print('drew', name)
