/*
 * Joins the imported JSON data into one Catalogue; each call wraps the same imported objects
 * without copying, so a change made through one result shows in all.
 */
import brands from '../data/brands.json';
import colors from '../data/colors.json';
import countries from '../data/countries.json';
import devices from '../data/devices.json';
import processors from '../data/processors.json';
import rankings from '../data/rankings.json';
import slider from '../data/slider.json';
import type { Catalogue } from './catalogue_types';

/** The sample catalogue kept in data/. */
export function seedCatalogue(): Catalogue {
  return { brands, countries, processors, rankings, slider, palette: colors, devices };
}
