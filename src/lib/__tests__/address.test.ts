import { type Profile } from '@/api/records';

import { formatAddress } from '../address';

describe('formatAddress', () => {
  it.each<{ name: string; profile: Profile; shown: string }>([
    {
      name: 'every part',
      profile: { street: 'Bulevar oslobođenja 45', zipCode: '21000', city: 'Novi Sad' },
      shown: 'Bulevar oslobođenja 45, 21000 Novi Sad',
    },
    { name: 'no parts at all (a new account)', profile: {}, shown: '' },
    { name: 'empty texts', profile: { street: '', zipCode: ' ', city: '' }, shown: '' },
    {
      name: 'null parts count as empty',
      profile: { street: null, zipCode: null, city: 'Niš' } as unknown as Profile,
      shown: 'Niš',
    },
    { name: 'only the street', profile: { street: 'Glavna 1' }, shown: 'Glavna 1' },
    {
      name: 'no zip code',
      profile: { street: 'Glavna 1', city: 'Beograd' },
      shown: 'Glavna 1, Beograd',
    },
    {
      name: 'a numeric zip code in plain decimal form',
      profile: { street: 'Glavna 1', zipCode: 11000 as unknown as string, city: 'Beograd' },
      shown: 'Glavna 1, 11000 Beograd',
    },
  ])('$name', ({ profile, shown }) => {
    expect(formatAddress(profile)).toBe(shown);
  });
});
