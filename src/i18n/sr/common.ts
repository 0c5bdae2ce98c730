/**
 * Holds short general Serbian texts that belong to no single area.
 */
export const common = {
  error: 'Greška',
  ok: 'OK',
  noConnection: 'Proverite internet vezu i pokušajte ponovo',
  retry: 'Pokušaj ponovo',
  cancel: 'Odustani',
  email: 'Email',
};
