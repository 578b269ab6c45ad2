import data from './fixtures/reading/reading.json' with { type: 'json' };

/*
 * The column teachers of the home page's free zone: authors of the reading pages' articles whose
 * column opens on the famous teachers' pages. The famous teachers' endpoints (handlers/teachers.ts)
 * answer them from here; they are no famous teachers of their own.
 */

type ColumnTeacher = (typeof data.column_teachers)[number];

export function columnTeacher(id: string): ColumnTeacher | undefined {
  return data.column_teachers.find((row) => row.teacher_id === id);
}

/** Every column teacher by id and name. */
export function columnTeacherIds(): { id: string; name: string }[] {
  return data.column_teachers.map((row) => ({ id: row.teacher_id, name: row.teacher_name }));
}

/** The teacher's detail, as the teacher page shows it. */
export function columnTeacherDetail(row: ColumnTeacher) {
  return {
    teacher_id: row.teacher_id,
    teacher_name: row.teacher_name,
    identity: '文萃作者',
    self_bg_img: '',
    teacher_intro: `${row.teacher_name}先生`,
    teacher_avatar: '',
    article_desc: `<p>${row.teacher_name}先生的文章选读。</p>`,
    // A column's author presents no course and has no self-description of their own.
    hash_self: 0,
    tab_bars: ['名师简介', '文萃精编'],
  };
}

/** The teacher's one category of articles, on the list's first page; `page` as the client sent it. */
export function columnTeacherCategories(row: ColumnTeacher, page: unknown) {
  const first = Number(page) === 1;
  return { is_next_page: 0, list: first ? [{ cat_id: row.cat_id, cat_name: `${row.teacher_name}文选`, labels: [] }] : [] };
}

/** The one article of the teacher's category. */
export function columnTeacherArticles(row: ColumnTeacher) {
  return [
    {
      media_serial: '1',
      serial_title: row.title,
      article_id: row.article,
      article_title: row.title,
      article_img: '',
      article_desc: `${row.teacher_name}：${row.title}`,
      article_time: 1766300000,
      permission: 1,
      jump_type: 15,
      is_new: 0,
      is_update: 0,
      labels: [],
    },
  ];
}
