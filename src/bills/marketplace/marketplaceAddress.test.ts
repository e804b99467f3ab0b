/*
 * Checks the address by parsing it back with URL, so the assertions compare decoded values and
 * their order instead of raw escapes.
 */
import { describe, expect, it } from 'vitest';
import { marketplaceAddress } from './marketplaceAddress';

const settings = { baseUrl: 'https://pasar.example', storeId: 'ST1', emailDomain: 'pasar.example' };

describe('marketplaceAddress', () => {
  it('opens the store home with the agent as uuid, e-mail, phone and name', () => {
    const url = new URL(
      marketplaceAddress(settings, { id: 42, phone: '0812', nama: 'Budi Santoso' }),
    );
    expect(url.origin + url.pathname).toBe('https://pasar.example/pwa/ST1/home');
    // Store "ST1" and id 42 join without a separator into "ST142", while the e-mail puts the id
    // first: "42_ST1".
    expect([...url.searchParams]).toEqual([
      ['uuid', 'ST142'],
      ['email', '42_ST1@pasar.example'],
      ['phone', '0812'],
      ['name', 'Budi Santoso'],
    ]);
  });

  it('keeps a name with "&", "=" or "#" inside its own value', () => {
    const url = new URL(
      marketplaceAddress(settings, { id: 1, phone: '+62 812', nama: 'Toko A&B=C #1' }),
    );
    expect([...url.searchParams.keys()]).toEqual(['uuid', 'email', 'phone', 'name']);
    expect(url.searchParams.get('name')).toBe('Toko A&B=C #1');
    // An unescaped "+" would be read back as a space.
    expect(url.searchParams.get('phone')).toBe('+62 812');
    // A raw "#" would have cut the query there.
    expect(url.hash).toBe('');
  });
});
