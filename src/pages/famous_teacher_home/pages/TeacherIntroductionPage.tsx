import { useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import './TeacherIntroductionPage.css';

const classPrefix = 'qz-teacher-introduction';

/** The first-line indent before the text. */
const INDENT = '       ';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One text under a title: a teacher's column introduction, shown as plain text (markup is not interpreted). */
export function TeacherIntroductionPage({ arguments: args }: PageProps) {
  const [{ title, html }] = useState(() => ({ title: text(args?.title), html: text(args?.HtmlStr) }));
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(title)}
      <div className={`${classPrefix}-list`}>
        <p className={`${classPrefix}-text`} data-testid="teacher-introduction-text">
          {INDENT + html}
        </p>
      </div>
    </div>
  );
}
