import { Table } from '@mantine/core';
import type { ReactNode } from 'react';

/** Colours of the app diet, one per kind of use; dark enough to tell apart on white. */
export const DIET = [
  { key: 'learning', label: 'Learning', color: '#5f3dc4' },
  { key: 'green', label: 'Green', color: '#2b8a3e' },
  { key: 'purple', label: 'Purple', color: '#862e9c' },
  { key: 'amber', label: 'Amber', color: '#e67700' },
  { key: 'red', label: 'Red', color: '#c92a2a' },
] as const;

const W = 640;
const PAD = { left: 36, right: 8, top: 10, bottom: 24 };

/** The figures behind a chart, for those who read numbers rather than shapes. */
function Figures({ head, rows }: { head: string[]; rows: (string | number)[][] }) {
  return (
    <details>
      <summary>Show the figures</summary>
      <Table.ScrollContainer minWidth={320}>
        <Table striped>
          <Table.Thead>
            <Table.Tr>
              {head.map((h) => (
                <Table.Th key={h}>{h}</Table.Th>
              ))}
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {rows.map((r, i) => (
              <Table.Tr key={i}>
                {r.map((cell, j) => (
                  <Table.Td key={j}>{cell}</Table.Td>
                ))}
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
      </Table.ScrollContainer>
    </details>
  );
}

function Chart({ label, height, children }: { label: string; height: number; children: ReactNode }) {
  return (
    <svg viewBox={`0 0 ${W} ${height}`} width="100%" role="img" aria-label={label} style={{ display: 'block', maxHeight: height * 1.4 }}>
      {children}
    </svg>
  );
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The daily Active-to-Passive Ratio as a line, with the family's target dashed across. */
export function AprChart({ days, target }: { days: { date: string; apr: number }[]; target: number }) {
  const H = 200;
  const values = days.map((d) => Math.min(2, Math.max(0, num(d.apr))));
  const top = Math.max(0.5, target, ...values) * 1.1;
  const x = (i: number) => PAD.left + (days.length < 2 ? 0 : (i / (days.length - 1)) * (W - PAD.left - PAD.right));
  const y = (v: number) => PAD.top + (1 - v / top) * (H - PAD.top - PAD.bottom);
  const line = values.map((v, i) => `${i === 0 ? 'M' : 'L'}${x(i).toFixed(1)},${y(v).toFixed(1)}`).join(' ');
  const ticks = [0, 0.5, 1, 1.5, 2].filter((t) => t <= top);
  const average = values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
  return (
    <>
      <Chart label={`Daily APR over ${days.length} days, average ${average.toFixed(2)}, target ${target.toFixed(2)}`} height={H}>
        {ticks.map((t) => (
          <g key={t}>
            <line x1={PAD.left} x2={W - PAD.right} y1={y(t)} y2={y(t)} stroke="#dee2e6" />
            <text x={PAD.left - 6} y={y(t) + 4} fontSize="11" textAnchor="end" fill="#495057">
              {t.toFixed(1)}
            </text>
          </g>
        ))}
        {values.length > 0 && <path d={`${line} L${x(values.length - 1)},${y(0)} L${x(0)},${y(0)} Z`} fill="#5f3dc4" opacity={0.1} />}
        {values.length > 0 && <path d={line} fill="none" stroke="#5f3dc4" strokeWidth={3} />}
        <line x1={PAD.left} x2={W - PAD.right} y1={y(target)} y2={y(target)} stroke="#2b8a3e" strokeWidth={2} strokeDasharray="6 4" />
        <text x={PAD.left + 6} y={y(target) - 6} fontSize="11" fill="#2b8a3e">
          target
        </text>
        {days.map((d, i) =>
          i % 7 === 0 && i <= days.length - 4 ? (
            <text key={d.date} x={x(i)} y={H - 6} fontSize="11" textAnchor="middle" fill="#495057">
              {d.date.slice(5)}
            </text>
          ) : null,
        )}
      </Chart>
      <Figures head={['Day', 'APR']} rows={days.map((d) => [d.date, num(d.apr).toFixed(2)])} />
    </>
  );
}

type DietDay = {
  date: string;
  learning: number;
  green: number;
  purple: number;
  amber: number;
  red: number;
};

const WEEKDAY = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
const weekdayOf = (date: string) => {
  const at = Date.parse(`${date.slice(0, 10)}T12:00:00Z`);
  return Number.isNaN(at) ? '' : (WEEKDAY[new Date(at).getUTCDay()] ?? '');
};

/** The week's app diet: one stacked bar a day, by kind of use, in minutes. */
export function DietChart({ days }: { days: DietDay[] }) {
  const H = 180;
  const totals = days.map((d) => DIET.reduce((sum, k) => sum + num(d[k.key]), 0));
  const top = Math.max(10, ...totals) * 1.1;
  const slot = (W - PAD.left - PAD.right) / Math.max(1, days.length);
  const y = (v: number) => PAD.top + (1 - v / top) * (H - PAD.top - PAD.bottom);
  return (
    <>
      <Chart label={`App diet over ${days.length} days, ${Math.round(totals.reduce((a, b) => a + b, 0))} minutes in all`} height={H}>
        <text x={PAD.left - 6} y={y(0) + 4} fontSize="11" textAnchor="end" fill="#495057">
          0
        </text>
        <text x={PAD.left - 6} y={y(top / 1.1) + 4} fontSize="11" textAnchor="end" fill="#495057">
          {Math.round(top / 1.1)}
        </text>
        {days.map((d, i) => {
          let base = 0;
          const cx = PAD.left + slot * i + slot / 2;
          return (
            <g key={d.date}>
              {DIET.map((k) => {
                const v = num(d[k.key]);
                const rect = (
                  <rect key={k.key} x={cx - 11} width={22} y={y(base + v)} height={Math.max(0, y(base) - y(base + v))} fill={k.color} />
                );
                base += v;
                return rect;
              })}
              <text x={cx} y={H - 6} fontSize="11" textAnchor="middle" fill="#495057">
                {weekdayOf(d.date)}
              </text>
            </g>
          );
        })}
      </Chart>
      <Figures
        head={['Day', ...DIET.map((k) => `${k.label} (min)`)]}
        rows={days.map((d) => [d.date, ...DIET.map((k) => Math.round(num(d[k.key])))])}
      />
    </>
  );
}

/** App switches per hour of the day, the calmest hour marked. */
export function HourlyChart({ hourly, lowest }: { hourly: { hour: number; switches: number }[]; lowest: number }) {
  const H = 130;
  const top = Math.max(1, ...hourly.map((h) => num(h.switches))) * 1.1;
  const slot = (W - PAD.left - PAD.right) / Math.max(1, hourly.length);
  const y = (v: number) => PAD.top + (1 - v / top) * (H - PAD.top - PAD.bottom);
  return (
    <>
      <Chart label={`App switches per hour of the day; the calmest hour is ${lowest}:00`} height={H}>
        {hourly.map((h, i) => {
          const cx = PAD.left + slot * i + slot / 2;
          const v = num(h.switches);
          return (
            <g key={h.hour}>
              <rect
                x={cx - 7}
                width={14}
                y={y(v)}
                height={y(0) - y(v)}
                fill={h.hour === lowest ? '#c92a2a' : '#862e9c'}
                opacity={h.hour === lowest ? 1 : 0.7}
              />
              {h.hour % 6 === 0 && (
                <text x={cx} y={H - 6} fontSize="11" textAnchor="middle" fill="#495057">
                  {h.hour}h
                </text>
              )}
            </g>
          );
        })}
      </Chart>
      <Figures head={['Hour', 'Switches']} rows={hourly.map((h) => [`${h.hour}:00`, num(h.switches)])} />
    </>
  );
}
