/*
 * Checks the score-to-picture steps at their edges, then the rendered gauge with its captions.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StudyDeepWidget } from './StudyDeepWidget';
import { studyDeepPicture } from './studyDeep';
import { assetUrl } from '@/style/assets';

describe('studyDeepPicture', () => {
  // Steps 02 to 05 include both their ends, so 20 and 21 differ; -3 and 101 match no range and
  // fall through to the first picture.
  it.each([
    [-3, '01'],
    [0, '01'],
    [20, '01'],
    [21, '02'],
    [40, '02'],
    [41, '03'],
    [61, '04'],
    [80, '04'],
    [81, '05'],
    [100, '05'],
    [101, '01'],
  ])('level %i shows picture %s', (level, n) => {
    expect(studyDeepPicture(level)).toBe(`images/LearningLevel_${n}.gif`);
  });

  it('shows the title, the picture and the three fixed captions', () => {
    const { container } = render(<StudyDeepWidget level={55} />);
    expect(screen.getByText('学习程度')).toBeInTheDocument();
    // Level 55 lies between 41 and 60, hence picture 03.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(assetUrl('images/LearningLevel_03.gif'));
    expect(['人均', '学友', '我'].map((t) => screen.getByText(t).style.bottom)).toEqual(['1.8rem', '2rem', '1.2rem']);
  });
});
