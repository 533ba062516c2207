/*
 * Checks the joined English and Arabic tables as the app sees them, and the lookup that picks one
 * by locale. The first tests are generic: they walk over whatever members and text files exist, so
 * a new area is covered without editing them. The rest pin a few exact texts, the accepted locale
 * spellings, the failure for other languages and the order of the supported list.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  lookupAppLocalizations,
  supportedLocales,
} from '../app_localizations';

describe('text tables', () => {
  // Viewed as plain records so that members can be read by name. The constructors copy the texts
  // onto the instance, which is why Object.keys finds them.
  const english = new AppLocalizationsEn() as unknown as Record<string, unknown>;
  const arabic = new AppLocalizationsAr() as unknown as Record<string, unknown>;

  it('gives every member a non-empty text in both languages', () => {
    // The union of both sides, so a text present in only one language is still examined.
    const members = new Set([...Object.keys(english), ...Object.keys(arabic)]);
    // It holds a language code, not a text to translate.
    members.delete('localeName');
    expect(members.size).toBeGreaterThan(0);
    // Collects names instead of stopping at the first, so a failure lists every gap at once.
    const missing = [...members].filter(
      (member) =>
        typeof english[member] !== 'string' ||
        english[member] === '' ||
        typeof arabic[member] !== 'string' ||
        arabic[member] === '',
    );
    expect(missing).toEqual([]);
  });

  // The areas are joined with Object.assign, where a later area silently replaces an earlier entry
  // of the same name. If two areas gave "cancel" different texts, the earlier area's file would be
  // reported as "file: cancel". The same text in both passes.
  it("keeps every area's own texts: an area's entry is not overwritten by another's", () => {
    const folder = join(__dirname, '..', 'texts');
    const files = readdirSync(folder).filter((file) => file.endsWith('_texts.ts'));
    // Proves the listing found the real folder; an empty list would let the comparison below pass
    // without checking anything.
    expect(files).toContain('foundation_texts.ts');
    const differing = files.flatMap((file) => {
      const tables = Object.entries(
        jest.requireActual<Record<string, unknown>>(join(folder, file)),
      );
      // Finds a table by the end of its export name, so each file has to name its exports like
      // "homeTextsEn" and "homeTextsAr".
      const table = (suffix: string) =>
        (tables.find(([name]) => name.endsWith(`Texts${suffix}`))?.[1] ?? {}) as Record<
          string,
          unknown
        >;
      return [
        [table('En'), english],
        [table('Ar'), arabic],
      ].flatMap(([area, joined]) =>
        Object.keys(area)
          .filter((member) => area[member] !== joined[member])
          .map((member) => `${file}: ${member}`),
      );
    });
    expect(differing).toEqual([]);
  });

  it('holds the fixed entries', () => {
    expect([english.selectedWorkOrders, english.add, english.name]).toEqual([
      'Selected Work Orders',
      'Add',
      'Name',
    ]);
    expect([arabic.selectedWorkOrders, arabic.add, arabic.name]).toEqual([
      'المهام المحددة',
      'اضافة',
      'الاسم',
    ]);
  });

  // Covers a bare code and both separators, hyphen and underscore; the region is ignored.
  it.each([
    ['ar', 'ar'],
    ['ar-KW', 'ar'],
    ['ar_SA', 'ar'],
    ['en', 'en'],
    ['en-US', 'en'],
  ])('looks up %p as the %p table', (locale, expected) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(expected);
  });

  it('fails on another language, naming it', () => {
    // The pattern includes the quotes, so the message must give the full locale as passed, not
    // just "fr".
    expect(() => lookupAppLocalizations('fr-FR')).toThrow(/"fr-FR"/);
  });

  it('supports Arabic first, then English', () => {
    // The comparison is sensitive to order, so swapping the two fails.
    expect(supportedLocales).toEqual(['ar', 'en']);
  });
});
