/*
 * Renders the chips, circles and bubble that QZContainerBox's static functions return, and the box
 * component itself, then checks the resulting DOM. Labels are built from server-style JSON through
 * the model, so the chip tests cover the path from raw fields to inline style. Expected values
 * show which sizes scale: font sizes, gaps and the bubble come out in rem, while radii, borders
 * and circle sizes stay in CSS pixels.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { QZContainerBox } from './QZContainerBox';

/**
 * `extra` is spread last, so a test overrides one default by repeating its JSON key.
 */
const label = (content: string, extra: Record<string, unknown> = {}) =>
  QZRestrictedExemptionModel.fromJson({
    label_content: content,
    label_font_size: 10,
    label_font_color: '#AD763F',
    label_bg_color: '0x1AAD763F',
    label_bg_round: 2,
    ...extra,
  });

const chips = (container: HTMLElement) => container.querySelectorAll('.qz-container-box-tag');
const gaps = (container: HTMLElement) => container.querySelectorAll('.qz-container-box-tag-gap');

describe('QZContainerBox label chips', () => {
  it('draws a label with its own text, size, colours and unscaled radius', () => {
    render(<>{QZContainerBox.tag(label('限免'))}</>);
    // The text may sit in an element inside the chip, so `closest` climbs to the span that carries
    // the styles.
    const chip = screen.getByText('限免').closest<HTMLElement>('.qz-container-box-tag')!;
    expect(chip.style).toMatchObject({
      fontSize: '0.1rem',
      color: 'rgb(173, 118, 63)',
      borderRadius: '2px',
      padding: '0px 2px',
    });
    // The leading byte of `0x1AAD763F` is the alpha: 0x1A is 26, and 26 / 255 rounds to 0.102. The
    // rest, AD 76 3F, gives 173, 118, 63.
    expect(chip.style.background).toBe('rgba(173, 118, 63, 0.102)');
  });

  it('a colour that is not hex gives white', () => {
    // `red` is a valid CSS colour, so getting white shows that the text is parsed rather than
    // passed straight to the style.
    render(<>{QZContainerBox.tag(label('会员', { label_bg_color: 'red', label_font_color: '#FFF' }))}</>);
    const chip = screen.getByText('会员').closest<HTMLElement>('.qz-container-box-tag')!;
    expect(chip.style.background).toBe('rgb(255, 255, 255)');
    expect(chip.style.color).toBe('rgb(255, 255, 255)');
  });

  it('with no label shows the 新 chip', () => {
    render(<>{QZContainerBox.tag(null)}</>);
    const chip = screen.getByText('新');
    expect(chip.style).toMatchObject({ fontSize: '0.08rem', color: 'rgb(0, 0, 0)', borderRadius: '1px', padding: '1px 2px' });
    expect(chip.style.background).toBe('rgb(179, 139, 98)');
  });

  // Gaps start at two labels and also follow the last chip, so three chips have three gaps, not
  // two.
  it.each([
    [[], 0, 0],
    [['独家'], 1, 0],
    [['独家', '限免', '新课'], 3, 3],
  ])('tags of %j: %i chips, %i gaps', (texts, chipCount, gapCount) => {
    const { container } = render(<>{QZContainerBox.tags(texts.map((t) => label(t)))}</>);
    expect(chips(container)).toHaveLength(chipCount);
    expect(gaps(container)).toHaveLength(gapCount);
    // The row element is rendered even for an empty list.
    expect(container.querySelector('.qz-container-box-tags')).not.toBeNull();
    if (gapCount) expect((gaps(container)[gapCount - 1] as HTMLElement).style.width).toBe('0.03rem');
  });
});

describe('QZContainerBox boxes', () => {
  it('circular borders in the fill colour unless given another', () => {
    const { container, rerender } = render(<>{QZContainerBox.circular('#fff', 20, { borderWidth: 1, child: <b>3</b> })}</>);
    // A function, so that the circle is looked up again after `rerender`.
    const circle = () => container.querySelector('.qz-container-box-circle') as HTMLElement;
    expect(circle().style).toMatchObject({ width: '20px', height: '20px', borderColor: 'rgb(255, 255, 255)', borderWidth: '1px' });
    expect(screen.getByText('3')).toBeInTheDocument();
    rerender(<>{QZContainerBox.circular('#fff', 20, { borderColor: '#e6e6e6', borderWidth: 1 })}</>);
    expect(circle().style.borderColor).toBe('rgb(230, 230, 230)');
  });

  it('a box carries its border, radius and colour', () => {
    const { container } = render(
      <QZContainerBox borderWidth={0.5} radius={4} color="#fff" borderColor="#ad763f" padding="4px">
        内容
      </QZContainerBox>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style).toMatchObject({ borderWidth: '0.5px', borderRadius: '4px', borderColor: 'rgb(173, 118, 63)', padding: '4px' });
    expect(box).toHaveTextContent('内容');
  });

  it('bubblesNew is a 22 w × 24 w picture', () => {
    const { container } = render(<>{QZContainerBox.bubblesNew()}</>);
    const bubble = container.querySelector('.qz-container-box-bubble-new') as HTMLElement;
    // `w` turns 22 into 0.22rem, so the bubble scales with the root font size.
    expect(bubble.style).toMatchObject({ width: '0.22rem', height: '0.24rem' });
    expect(bubble.querySelector('img')).not.toBeNull();
  });
});
