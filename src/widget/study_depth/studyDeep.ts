/** The gauge picture for a study-depth score, in five steps; out-of-range scores show the first. */
export function studyDeepPicture(level: number): string {
  if (level >= 21 && level <= 40) return 'images/LearningLevel_02.gif';
  if (level >= 41 && level <= 60) return 'images/LearningLevel_03.gif';
  if (level >= 61 && level <= 80) return 'images/LearningLevel_04.gif';
  if (level >= 81 && level <= 100) return 'images/LearningLevel_05.gif';
  return 'images/LearningLevel_01.gif';
}
