import { svgGlyph } from './icon_glyph';

/** The glyphs of the kit and of the pages' input fields. */
export const BackGlyph = svgGlyph(require('../../../assets/images/icons/arrow_back.svg'), {
  mirrorInRightToLeft: true,
});
export const CancelGlyph = svgGlyph(require('../../../assets/images/icons/clear.svg'));
export const ChevronDownGlyph = svgGlyph(require('../../../assets/images/icons/chevron_down.svg'));
export const SearchGlyph = svgGlyph(require('../../../assets/images/icons/search.svg'));
export const EmailGlyph = svgGlyph(require('../../../assets/images/icons/email.svg'));
export const PersonGlyph = svgGlyph(require('../../../assets/images/icons/person.svg'));
export const TextFieldsGlyph = svgGlyph(require('../../../assets/images/icons/text_fields.svg'));
