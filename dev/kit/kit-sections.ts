// Every file in ./sections/ is one section (its default export); they are shown by part name.
import type { KitSection } from './kit-section';

const modules = import.meta.glob<{ default: KitSection }>('./sections/*.tsx', { eager: true });

export const kitSections: ReadonlyArray<KitSection> = Object.values(modules)
  .map((module) => module.default)
  .sort((a, b) => a.part.localeCompare(b.part));
