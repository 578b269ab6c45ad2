import { AssetImage } from '@/style/QZImage';
import { studyDeepPicture } from './studyDeep';
import './StudyDeepWidget.css';

const classPrefix = 'qz-study-deep';

/** Captions over the gauge, by how far their bottoms lie above the picture's bottom. */
const CAPTIONS = [
  ['人均', 180],
  ['学友', 200],
  ['我', 120],
] as const;

/** The "学习程度" gauge. */
export function StudyDeepWidget({ level }: { level: number }) {
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-title`}>学习程度</div>
      <div className={`${classPrefix}-gauge`}>
        <AssetImage path={studyDeepPicture(level)} width="3.3rem" height="2.5rem" fit="cover" />
        {CAPTIONS.map(([text, bottom]) => (
          <span key={text} className={`${classPrefix}-caption`} style={{ bottom: `${bottom / 100}rem` }}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
