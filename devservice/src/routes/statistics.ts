/*
 * Answers one request with counts of the caller's own markings between two days, both included.
 * requireDay reads the two dates, the markings are then filtered by user and local day, and
 * countBy groups that one filtered list by form, crop, season and land use.
 */
import type { Context } from '../context';
import { badRequest, envelope } from '../http';
import { withAccess, type Call, type Route } from '../router';
import type { MarkingRow } from '../state';

const pad = (n: number) => String(n).padStart(2, '0');
/** Days are counted in this machine's time zone, which on a laptop is the browser's too. */
const localDay = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

function requireDay(call: Call, name: string): string {
  // A missing parameter becomes an empty string, which fails the pattern below and so ends in the
  // bad-request error.
  const value = call.query.get(name) ?? '';
  const date = new Date(`${value}T00:00:00Z`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || date.toISOString().slice(0, 10) !== value) {
    throw badRequest(`"${name}" must be a date written YYYY-MM-DD`);
  }
  return value;
}

function countBy(markings: MarkingRow[], nameOf: (m: MarkingRow) => string | undefined) {
  const counts = new Map<string, number>();
  for (const marking of markings) {
    const name = nameOf(marking);
    // An empty or absent name is skipped, so a breakdown can add up to less than total_submitted.
    if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].map(([name, count]) => ({ name, count }));
}

export function statisticsRoutes(ctx: Context): Route[] {
  return [
    withAccess('GET', '/v1/quorinmaps/farm-data-stats', (call, { user }) => {
      const from = requireDay(call, 'from_date');
      const to = requireDay(call, 'to_date');
      // Days written YYYY-MM-DD sort as text in date order, so string comparison is enough here
      // and in the filter; equal days pass.
      if (from > to) throw badRequest('"from_date" must not be after "to_date"');
      const state = ctx.state();
      const mine = state.markings.filter((m) => {
        const day = localDay(m.creation_dttm);
        return m.user_id === user.userId && day >= from && day <= to;
      });
      const forms = state.forms.filter((f) => f.company_id === user.companyId);
      return envelope({
        submitted: countBy(mine, (m) => forms.find((f) => f.form_id === m.form_id)?.form_name),
        total_submitted: mine.length,
        field_stats: [
          { Crops: countBy(mine, (m) => m.crop_name) },
          { Seasons: countBy(mine, (m) => m.metadata.season) },
          { 'Land Use': countBy(mine, (m) => m.metadata.land_use) },
        ],
      });
    }),
  ];
}
