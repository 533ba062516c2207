import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  lookupAppLocalizations,
  supportedLocales,
} from '../app_localizations';

describe('text tables', () => {
  const english = new AppLocalizationsEn() as unknown as Record<string, unknown>;
  const arabic = new AppLocalizationsAr() as unknown as Record<string, unknown>;

  it('gives every member a non-empty text in both languages', () => {
    const members = new Set([...Object.keys(english), ...Object.keys(arabic)]);
    members.delete('localeName');
    expect(members.size).toBeGreaterThan(0);
    const missing = [...members].filter(
      (member) =>
        typeof english[member] !== 'string' ||
        english[member] === '' ||
        typeof arabic[member] !== 'string' ||
        arabic[member] === '',
    );
    expect(missing).toEqual([]);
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
    expect(() => lookupAppLocalizations('fr-FR')).toThrow(/"fr-FR"/);
  });

  it('supports Arabic first, then English', () => {
    expect(supportedLocales).toEqual(['ar', 'en']);
  });
});
