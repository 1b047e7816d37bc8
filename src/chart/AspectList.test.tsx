import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preciseReading } from '../astro/preciseChart';
import { bogaUser } from '../test/fixtures';
import { AspectList } from './AspectList';

const istanbul = { latitude: 41.0138, longitude: 28.9497, timeZone: 'Europe/Istanbul' };
const reading = preciseReading(bogaUser, istanbul);

/** A header's point name: the glyph beside it is hidden from screen readers. */
const nameOf = (header: HTMLElement) => header.querySelector('.visually-hidden')!.textContent;

async function showGrid(timeUnknown = false) {
  const user = userEvent.setup();
  render(
    <AspectList points={reading.points} aspects={reading.aspects} timeUnknown={timeUnknown} />,
  );
  await user.click(screen.getByRole('button', { name: 'Tablo' }));
  const table = screen.getByRole('table');
  const columns = within(table)
    .getAllByRole('columnheader')
    .map((header) => nameOf(header));
  const rows = within(table).getAllByRole('row').slice(1);
  return { table, columns, rows };
}

describe('the aspect grid', () => {
  test('puts every aspect once where its two points cross, and nothing elsewhere', async () => {
    const { columns, rows } = await showGrid();
    expect(screen.getByRole('button', { name: 'Tablo' })).toHaveAttribute('aria-pressed', 'true');
    // The mirrored points add nothing: no column or row for them.
    expect(columns).not.toContain('Dip Noktası (IC)');
    expect(columns).not.toContain('Güney Ay Düğümü');
    const filled = new Map<string, string>();
    for (const row of rows) {
      const name = nameOf(within(row).getByRole('rowheader'));
      within(row)
        .getAllByRole('cell')
        .forEach((cell, c) => {
          if (cell.textContent) filled.set(`${name}|${columns[c]}`, cell.textContent);
        });
    }
    expect(filled.size).toBe(reading.aspects.length);
    for (const aspect of reading.aspects) {
      const cell = filled.get(`${aspect.b}|${aspect.a}`) ?? filled.get(`${aspect.a}|${aspect.b}`);
      expect(cell, `${aspect.a} ${aspect.kind} ${aspect.b}`).toMatch(/\d+°\d\d′ orb/u);
    }
  });

  test('leaves the angles out without a birth time, and the list comes back on "Liste"', async () => {
    const { columns, table } = await showGrid(true);
    expect(columns.some((name) => /Yükselen|MC/u.test(name))).toBe(false);
    expect(table.textContent).not.toMatch(/Yükselen|Tepe Noktası/u);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Liste' }));
    expect(screen.queryByRole('table')).toBeNull();
    expect(document.querySelectorAll('.chart-aspects__item').length).toBeGreaterThan(0);
  });
});
