// Everything built on the validation library, gathered so that the browser build can fetch it as
// one chunk of its own (src/api/schemaChunk.web.ts): the answer readers and the form schemas.
// The set-up comes first, before any schema is built or used.
import './zodSetup';

export * from '@/lib/accountSchemas';
export * from '@/lib/librarySchemas';
export * from '@/lib/recentSearchSchemas';
export * from '@/lib/validation';

export * from './schemas';
