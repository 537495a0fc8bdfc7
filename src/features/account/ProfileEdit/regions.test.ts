/*
 * Guards the region tables against slips in their data, then checks the two lookups, cities by
 * province code and code by province name. The counts and the order of the last rows are fixed
 * here, so a change to the tables has to be matched.
 */
import { Cities, Provinces, citiesOfProvince, provinceCodeOf } from './regions';

it('holds 34 provinces and 337 cities, every city of a known province with a joined code', () => {
  expect(Provinces).toHaveLength(34);
  expect(Cities).toHaveLength(337);
  const provinces = new Set(Provinces.map(row => row.province));
  for (const row of Cities) {
    expect(provinces.has(row.province)).toBe(true);
    // For example province "44" and city "53" join to "445300".
    expect(row.code).toBe(`${row.province}${row.city}00`);
  }
  // City names are unique across the whole table, so a stored name points to one row.
  expect(new Set(Cities.map(row => row.name)).size).toBe(337);
  expect(Cities.slice(-4).map(row => row.code)).toEqual(['429000', '469000', '659000', '419000']);
});

it.each([
  ['11', 1, '北京市', '110000'],
  ['41', 18, '河南省-省直辖县级行政区划', '419000'],
  ['44', 21, '云浮市', '445300'],
  ['82', 1, '澳门特别行政区', '820000'],
])('the cities of %s: %d rows ending with %s', (code, count, lastName, lastCode) => {
  const cities = citiesOfProvince(code);
  expect(cities).toHaveLength(count);
  expect(cities[cities.length - 1]).toMatchObject({ name: lastName, code: lastCode });
});

it('no code has no cities; an unknown or empty name has no code', () => {
  expect(citiesOfProvince('')).toEqual([]);
  expect(provinceCodeOf('广东省')).toBe('44');
  expect(provinceCodeOf('火星')).toBe('');
  expect(provinceCodeOf('')).toBe('');
  expect(provinceCodeOf(undefined)).toBe('');
});
