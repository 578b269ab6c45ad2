import type { ReactNode } from 'react';
import './cells.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-section-header';

/** The section header over a directory list: the title on a short underline bar as wide as the title. */
export const PublicHeaderView = {
  OneReading(title: string, backgroundColor: string): ReactNode {
    return (
      <div className={classPrefix} style={{ background: backgroundColor }}>
        <span className={`${classPrefix}-title`}>
          <span className={`${classPrefix}-bar`} aria-hidden="true" />
          <span className={`${classPrefix}-text`}><ServerText text={title} lines={1} /></span>
        </span>
      </div>
    );
  },
};
