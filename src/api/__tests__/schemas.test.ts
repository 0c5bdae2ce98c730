/*
 * Checks that `Reading` gives what a schema's own `safeParse` gives, and that the readers that do
 * without the schemas, `EpisodeReading` and `readProfileRecord`, agree with them. Random records
 * are built from a schema's own shape and read both ways, and the results must match; for episodes
 * this includes which objects are kept and which are copied. Two tests with fixed lists pin the
 * dropping of repeated ids, the mending and the warning expected once `done()` has run.
 */
import * as fc from 'fast-check';

import { log } from '@/lib/log';

import { EpisodeReading } from '../episodes';
import { readProfileRecord } from '../profileRecord';
import { listedRecords, profileSchema, Reading } from '../schemas';

// What an answer's members can hold: anything JSON has, often of the wrong kind, or nothing.
const memberValue = fc.option(
  fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
    fc.jsonValue({ maxDepth: 1 }),
  ),
  { nil: undefined },
);
// One member in ten keeps the value as it came.
const asItCame = fc.integer({ min: 0, max: 9 }).map((n) => n === 0);

type Shape = Record<string, { safeParse(value: unknown): { success: boolean; data?: unknown } }>;

/**
 * Records whose members mostly hold what their schema gives back, with now and then a value as
 * it came: most are sound, and many are one member away from it.
 */
const recordFor = (shape: Shape) => {
  // The id is drawn on its own, as a string or an integer. Drawn from `memberValue` it could be
  // missing, and an entry without an id is dropped whole, which would leave its other members
  // untested.
  const keys = Object.keys(shape).filter((key) => key !== 'id');
  return fc
    .tuple(
      fc.oneof(fc.string(), fc.integer()),
      fc.array(fc.tuple(memberValue, asItCame), {
        minLength: keys.length,
        maxLength: keys.length,
      }),
      memberValue,
    )
    .map(([id, members, unknownMember]) => {
      const value: Record<string, unknown> = { id, unknownMember };
      keys.forEach((key, i) => {
        const [raw, isRaw] = members[i];
        const given = shape[key].safeParse(raw);
        // The raw value stays if the draw says so or if the member's schema refuses it; otherwise
        // the schema's output goes in. An episode name drawn as 7 is thus mostly stored as an
        // empty string, and now and then as 7, which the reader must then mend itself.
        value[key] = isRaw || !given.success ? raw : given.data;
      });
      return value;
    });
};

describe('records kept as they were parsed', () => {
  it.each(Object.entries(listedRecords))('%s: read exactly as its schema reads it', (_, schema) => {
    fc.assert(
      fc.property(recordFor(schema.shape as unknown as Shape), (value) => {
        const parsed = schema.safeParse(value);
        expect(new Reading('x').one(schema, value)).toEqual(
          parsed.success ? parsed.data : undefined,
        );
      }),
      { numRuns: 500 },
    );
  });

  it.each(Object.entries(listedRecords))(
    '%s: a list reads as its records read one by one',
    (_, schema) => {
      fc.assert(
        fc.property(
          fc.array(recordFor(schema.shape as unknown as Shape), { maxLength: 8 }),
          (list) => {
            // Keyed by id: a later record with an id seen before is dropped.
            const ids = new Set<string>();
            // Parses each entry by itself, leaves out the refused ones, then keeps the first of
            // each id. `Set.add` returns the set, so `!!ids.add(...)` is true and only serves to
            // note the id. Refused entries are gone before the ids are noted, so they cannot push
            // out a later sound one.
            const expected = list
              .map((value) => schema.safeParse(value))
              .flatMap((parsed) => (parsed.success ? [parsed.data] : []))
              .filter(({ id }) => !ids.has(String(id)) && !!ids.add(String(id)));
            expect(new Reading('x').list(schema, list)).toEqual(expected);
          },
        ),
        { numRuns: 200 },
      );
    },
  );

  it('reads episode lists without the schemas exactly as the episode schema does', () => {
    const episode = recordFor(listedRecords.video.shape as unknown as Shape);
    // Now and then an entry that is no record, or a record without its id.
    const entry = fc.oneof(
      { weight: 8, arbitrary: episode },
      { weight: 1, arbitrary: memberValue },
      { weight: 1, arbitrary: episode.map(({ id: _, ...rest }) => rest) },
    );
    // The second choice puts a single `memberValue` where the list belongs, so the two readers are
    // also compared on input that is no list.
    fc.assert(
      fc.property(fc.oneof(fc.array(entry, { maxLength: 8 }), memberValue), (value) => {
        const expected = new Reading('x').list(listedRecords.video, value);
        const read = new EpisodeReading('x').list(value);
        // Strictly: a member mended to nothing is there, as undefined, in both.
        expect(read).toStrictEqual(expected);
        // Kept without a copy exactly when the schema keeps it.
        expect(read === value).toBe(expected === value);
        // Compares identity entry by entry. When one record is mended the list is a new array, yet
        // its sound entries must still be the objects that came in, and both readers must agree on
        // which those are.
        const cameAs = new Set(Array.isArray(value) ? value : []);
        expect(read?.map((e) => cameAs.has(e))).toEqual(expected?.map((e) => cameAs.has(e)));
      }),
      { numRuns: 1000 },
    );
  });

  it('keys a list by id: a later entry with an id seen before is dropped, "7" and 7 alike', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name) => ({ name, type: 'vimeo' }));
    // B repeats id 7 as a string and the last entry repeats 9, so A, C and D stay and two entries
    // are dropped, the number the warning gives.
    const list = [
      { ...a, id: 7 },
      { ...b, id: '7' },
      { ...c, id: 8 },
      { ...d, id: 9 },
      { ...a, id: 9 },
    ];
    const names = (read: { name?: unknown }[] | undefined) => read?.map((e) => e.name);
    const episodes = new EpisodeReading('video/latest');
    expect(names(episodes.list(list))).toEqual(['A', 'C', 'D']);
    episodes.done();
    expect(names(new Reading('x').list(listedRecords.category, list))).toEqual(['A', 'C', 'D']);
    expect(warn).toHaveBeenCalledWith('Dropped 2 malformed entries of "video/latest"');
    warn.mockRestore();
  });

  it('reads a profile without the schemas exactly as the profile schema does', () => {
    const profile = recordFor(profileSchema.shape as unknown as Shape);
    fc.assert(
      fc.property(fc.oneof({ weight: 9, arbitrary: profile }, memberValue), (value) => {
        const parsed = profileSchema.safeParse(value);
        // A refused value must come back as `undefined`, not as an exception or a half-filled
        // profile.
        expect(readProfileRecord(value)).toStrictEqual(parsed.success ? parsed.data : undefined);
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps a sound list and its records as they came, copies only to mend, and logs what it drops', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    // A null `imageUrl`, a string id and the unknown member `extra` are all sound here, so none of
    // them may cause a copy.
    const sound = [
      { id: 1, name: 'Srna', type: 'vimeo', imageUrl: null, isLocked: false, extra: { a: 1 } },
      { id: '2', name: 'Vuk', type: 'youtube', number: 3 },
    ];
    const kept = new EpisodeReading('kategorije/1');
    expect(kept.list(sound)).toBe(sound);
    kept.done();
    expect(warn).not.toHaveBeenCalled();

    // Entry 3 is mended: its name becomes an empty string and its null thumbnail `undefined`.
    // Mending is not counted as dropping, so the warning's 2 stands for the entry without an id
    // and the null.
    const mended = [
      ...sound,
      { id: 3, name: 7, type: 'vimeo', thumbnail: null },
      { name: 'no id' },
      null,
    ];
    const reading = new EpisodeReading('kategorije/1');
    const read = reading.list(mended);
    expect(read).toStrictEqual([
      sound[0],
      sound[1],
      { id: 3, name: '', type: 'vimeo', thumbnail: undefined },
    ]);
    expect(read?.[0]).toBe(sound[0]);
    // The answer itself is left as it came.
    expect(mended[2]).toEqual({ id: 3, name: 7, type: 'vimeo', thumbnail: null });
    reading.done();
    expect(warn.mock.calls).toEqual([['Dropped 2 malformed entries of "kategorije/1"']]);
    warn.mockRestore();
  });
});
