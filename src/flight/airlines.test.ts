/*
 * Checks that airline code and flight number together select the expected display name and logo
 * file.
 */
import { describe, expect, it } from 'vitest';
import { getLogoAirline, getNamaAirline } from './airlines';

describe('airline lookups', () => {
  // IWID99 holds both markers and the earlier Wings row wins; lower-case iw misses it and falls to
  // Lion, while an unknown or lower-case code ends at Garuda.
  it.each([
    ['GAR', 'GA410', 'Garuda', 'garuda'],
    ['AIR', 'QZ7510', 'AirAsia', 'airasia'],
    ['LIO', 'IW1830', 'Wing', 'wings'],
    ['LIO', 'ID6270', 'Batik', 'batik'],
    ['LIO', 'JT25', 'Lion', 'lion'],
    ['LIO', 'IWID99', 'Wing', 'wings'],
    ['LIO', 'iw1830', 'Lion', 'lion'],
    ['CIT', 'QG710', 'Citilink', 'citilink'],
    ['SRI', 'IN9200', 'NamAir', 'nam'],
    ['SRI', 'SJ272', 'Swirijaya', 'sriw'],
    ['XYZ', 'IW1830', 'Garuda', 'garuda'],
    ['lio', 'JT25', 'Garuda', 'garuda'],
  ])('%s with %s is %s', (code, num, name, logo) => {
    expect(getNamaAirline(code, num)).toBe(name);
    expect(getLogoAirline(code, num)).toBe(`assets/images/maskapai/logo_airline_${logo}.png`);
  });
});
