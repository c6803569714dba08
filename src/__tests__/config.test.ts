import { checkBaseAddress } from '../config';

test.each<[string, boolean, boolean]>([
  ['https://shop.example.com/corvita', true, true],
  ['http://127.0.0.1:8080/corvita', true, true],
  ['http://localhost:8080/corvita', true, true],
  ['http://shop.example.com/corvita', true, false],
  ['http://shop.example.com/corvita', false, true],
])('%s in a release build %s is allowed: %s', (address, release, allowed) => {
  const check = () => checkBaseAddress(address, release);
  if (allowed) expect(check()).toBe(address);
  else expect(check).toThrow('must use https');
});
