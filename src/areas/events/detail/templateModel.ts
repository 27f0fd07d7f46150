/** What the event page and conference templates read of an event; no React here. */
import { Color } from '@/config/Color';
import type { EventLocation, EventPost, TemplateSectionMain } from '@/core/api/areas/events';
import type { MapPoint } from '@/platform/mapView.types';

/** Every run from "<" to the next ">" removed. */
export function stripHtmlTag(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]*>/g, '') : '';
}

/** The cover's register label: one trimmed line. */
export function oneLine(text: unknown): string {
  return stripHtmlTag(text)
    .replace(/[\r\n]+/g, '')
    .trim();
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list field, or none when it is missing or not a list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((entry) => entry !== null && entry !== undefined) as T[])
    : [];
}

function sections(event: EventPost): readonly unknown[] {
  const content = event.eventTemplate?.templateContent?.content;
  return Array.isArray(content) ? content : [];
}

/** The record of section k, when the template holds one. */
export function sectionOf(event: EventPost, k: number): TemplateSectionMain | null {
  const entry = sections(event)[k] as { contentMain?: unknown } | null | undefined;
  const main = entry?.contentMain;
  return main && typeof main === 'object' ? (main as TemplateSectionMain) : null;
}

/** The first section's register button colour, else the theme's. */
export function accentColorOf(event: EventPost): string {
  const color = sectionOf(event, 0)?.button_register?.buttonColor;
  return typeof color === 'string' && color.trim() !== '' ? color : Color.main;
}

/** Where the map opens; none without both coordinates. */
export function mapPointOf(location: EventLocation | null | undefined): MapPoint | null {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Speaker cards alternate: the photo leads on the first, third, fifth card. */
export function isPhotoFirst(index: number): boolean {
  return index % 2 === 0;
}
