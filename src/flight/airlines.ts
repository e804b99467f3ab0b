const LOGOS = 'assets/images/maskapai/';

interface AirlineRow {
  code: string;
  /** letters the flight number must contain; none = any number */
  numberHas?: string;
  name: string;
  logo: string;
}

// first match wins: a Lion number with both "IW" and "ID" is a Wings flight
const AIRLINES: AirlineRow[] = [
  { code: 'GAR', name: 'Garuda', logo: 'logo_airline_garuda.png' },
  { code: 'AIR', name: 'AirAsia', logo: 'logo_airline_airasia.png' },
  { code: 'LIO', numberHas: 'IW', name: 'Wing', logo: 'logo_airline_wings.png' },
  { code: 'LIO', numberHas: 'ID', name: 'Batik', logo: 'logo_airline_batik.png' },
  { code: 'LIO', name: 'Lion', logo: 'logo_airline_lion.png' },
  { code: 'CIT', name: 'Citilink', logo: 'logo_airline_citilink.png' },
  { code: 'SRI', numberHas: 'IN', name: 'NamAir', logo: 'logo_airline_nam.png' },
  { code: 'SRI', name: 'Swirijaya', logo: 'logo_airline_sriw.png' },
];

const FALLBACK = AIRLINES[0]!;

function airlineOf(code: string, flightNumber: string): AirlineRow {
  return (
    AIRLINES.find((a) => a.code === code && (!a.numberHas || flightNumber.includes(a.numberHas))) ??
    FALLBACK
  );
}

/** The display name of an offer's airline; the flight number tells Lion's and Sriwijaya's brands apart. */
export const getNamaAirline = (code: string, flightNumber: string): string =>
  airlineOf(code, flightNumber).name;

/** The asset path of that airline's logo. */
export const getLogoAirline = (code: string, flightNumber: string): string =>
  LOGOS + airlineOf(code, flightNumber).logo;
