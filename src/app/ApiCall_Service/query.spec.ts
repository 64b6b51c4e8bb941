/*
 * Checks the exact text withQuery builds: keys keep the order given, unset values still write
 * their key, and reserved characters are percent-encoded. The table compares whole strings, while
 * the last test decodes a built query to show that the text survives the trip.
 */
import { withQuery } from './query';

describe('withQuery', () => {
  it.each([
    {
      name: 'keys in the order given',
      pairs: [
        ['b', 2],
        ['a', 1],
      ],
      query: 'b=2&a=1',
    },
    {
      name: 'an empty value kept',
      pairs: [
        ['x', '1'],
        ['search', ''],
      ],
      query: 'x=1&search=',
    },
    { name: 'undefined as the empty text', pairs: [['talukaId', undefined]], query: 'talukaId=' },
    { name: 'null as the empty text', pairs: [['blockId', null]], query: 'blockId=' },
    { name: 'zero kept', pairs: [['statusId', 0]], query: 'statusId=0' },
    { name: 'a month with its bar', pairs: [['month', '12|2023']], query: 'month=12%7C2023' },
    {
      name: 'a value that tries to add a key',
      pairs: [['zoneId', '1&userTypeId=1']],
      query: 'zoneId=1%26userTypeId%3D1',
    },
    {
      name: 'a value that tries to change the path',
      pairs: [['id', '../x?y#z']],
      query: 'id=..%2Fx%3Fy%23z',
    },
  ] as const)('writes $name', ({ pairs, query }) => {
    expect(withQuery('Path', pairs)).toBe(`Path?${query}`);
  });

  it('hands the back end back the exact text once decoded', () => {
    // Index 1 is the whole query: the path has no question mark, and one inside a value would be
    // written as %3F.
    const query = withQuery('p', [
      ['month', '12|2023'],
      ['name', 'સેજા 1'],
    ]).split('?')[1];
    expect(new URLSearchParams(query).get('month')).toBe('12|2023');
    expect(new URLSearchParams(query).get('name')).toBe('સેજા 1');
  });
});
