import { useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import './TeacherIntroductionPage.css';
import { textOf } from '@/model/recordToolkit';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-teacher-introduction';

/** The first-line indent before the text. */
const INDENT = '       ';

/** One text under a title: a teacher's column introduction, shown as plain text (markup is not interpreted). */
export function TeacherIntroductionPage({ arguments: args }: PageProps) {
  const [{ title, html }] = useState(() => ({ title: textOf(args?.title), html: textOf(args?.HtmlStr) }));
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(title)}
      <div className={`${classPrefix}-list`}>
        <p className={`${classPrefix}-text`} data-testid="teacher-introduction-text">
          <ServerText text={INDENT + html} />
        </p>
      </div>
    </div>
  );
}
