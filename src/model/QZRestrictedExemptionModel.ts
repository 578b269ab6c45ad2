import { asJsonMap, completeForm, readInt, readString, type JsonMap } from './recordToolkit';

/** A badge label: one element of the `labels` list of course and media items. */
export class QZRestrictedExemptionModel {
  /** Badge background colour: six hex digits (RGB) or eight (alpha first), optionally led by "#" or "0x". */
  labelBgColor?: string;
  /** Corner radius in logical pixels, not scaled with the screen. */
  labelBgRound?: number;
  labelFontColor?: string;
  /** Text size in design font points, scaled like every font size. */
  labelFontSize?: number;
  labelContent?: string;

  static fromJson(json: unknown): QZRestrictedExemptionModel {
    const m = asJsonMap(json);
    const r = new QZRestrictedExemptionModel();
    r.labelBgColor = readString(m, 'label_bg_color');
    r.labelBgRound = readInt(m, 'label_bg_round');
    r.labelFontColor = readString(m, 'label_font_color');
    r.labelFontSize = readInt(m, 'label_font_size');
    r.labelContent = readString(m, 'label_content');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('label_bg_color', this.labelBgColor)
      .value('label_bg_round', this.labelBgRound)
      .value('label_font_color', this.labelFontColor)
      .value('label_font_size', this.labelFontSize)
      .value('label_content', this.labelContent)
      .build();
  }
}
