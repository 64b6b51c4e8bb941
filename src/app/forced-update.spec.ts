import { needsForcedUpdate, storeListingUrl } from './forced-update';

describe('forced update decision', () => {
  it.each([
    [true, '1.0.5', '1.0.4', true],
    [true, '1.0.4', '1.0.4', false],
    [false, '1.0.5', '1.0.4', false],
    [0, '1.0.5', '1.0.4', false],
    [null, '1.0.5', '1.0.4', false],
    ['', '1.0.5', '1.0.4', false],
    [1, '1.0.5', '1.0.4', true],
    ['true', '1.0.5', '1.0.4', true],
    ['false', '1.0.5', '1.0.4', true],
    // A reply that leaves the flag out demands the update.
    [undefined, '1.0.5', '1.0.4', true],
    [undefined, '1.0.4', '1.0.4', false],
    // A number is compared with this version read as a number.
    [true, 2, '2', false],
    [true, 2, '2.0', false],
    [true, 3, '2', true],
    [true, 1.1, '1.0.4', true],
    // Until this app knows its own version it locks nobody out.
    [true, '1.0.5', '', false],
  ])('forced %j, published %j, own %j → %s', (flag, published, own, expected) => {
    expect(
      needsForcedUpdate({ isforcefullyupdate: flag, apkversion: published, message: 'm' }, own),
    ).toBe(expected);
  });

  it.each([null, undefined])('no version record (%s) forces nothing', (info) => {
    expect(needsForcedUpdate(info, '1.0.4')).toBe(false);
  });

  it("builds the store listing from the app's id", () => {
    expect(storeListingUrl('https://play.google.com/', 'in.gov.wcd.zemmis')).toBe(
      'https://play.google.com/store/apps/details?id=in.gov.wcd.zemmis',
    );
  });
});
