import { svgGlyph } from './icon_glyph';
import { ICONS } from './icons';

/** The glyphs of the kit and of the pages' input fields. */
export const BackGlyph = svgGlyph(ICONS.arrow_back, { mirrorInRightToLeft: true });
export const CancelGlyph = svgGlyph(ICONS.clear);
export const ChevronDownGlyph = svgGlyph(ICONS.chevron_down);
export const SearchGlyph = svgGlyph(ICONS.search);
export const EmailGlyph = svgGlyph(ICONS.email);
export const PersonGlyph = svgGlyph(ICONS.person);
export const TextFieldsGlyph = svgGlyph(ICONS.text_fields);
