/*
 * Exercises the browser opener with `window.open` replaced by a mock, whose return value plays the
 * new tab or, as null, a blocked pop-up. The real function is put back after the last test.
 */
import { createFileOpener } from '../file_opener_impl.web';

describe('the browser file opener', () => {
  const open = jest.fn<Window | null, [string, string]>();
  const realOpen = window.open;
  beforeEach(() => {
    // A reset also drops the return value an earlier test set, which clearing the calls alone
    // would leave in place.
    open.mockReset();
    window.open = open as unknown as typeof window.open;
  });
  afterAll(() => {
    window.open = realOpen;
  });

  it('reports an address opened in a new tab, and cuts that tab off from the app', async () => {
    const tab = { opener: {} } as unknown as Window;
    open.mockReturnValue(tab);
    await expect(createFileOpener().openUrl('https://velmo.example/help')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://velmo.example/help', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', 'https://velmo.example/help', 1],
    ['an empty address', '', 0],
  ])('reports %s as not opened', async (_, url, calls) => {
    open.mockReturnValue(null);
    await expect(createFileOpener().openUrl(url)).resolves.toBe(false);
    // A blocked pop-up is still attempted once, while an empty address must never reach
    // `window.open`.
    expect(open).toHaveBeenCalledTimes(calls);
  });

  it('opens a file in a new tab and resolves even when the browser blocks it', async () => {
    open.mockReturnValue(null);
    await expect(createFileOpener().openFile('blob:velmo/report.pdf')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('blob:velmo/report.pdf', '_blank');
  });
});
