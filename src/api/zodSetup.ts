import { z } from 'zod/mini';

// Checked without compiling code at run time: the web build's policy forbids eval, and the
// library's probe for it would be reported as a violation.
z.config({ jitless: true });
