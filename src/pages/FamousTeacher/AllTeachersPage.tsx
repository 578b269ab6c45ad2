/*
 * Loads the teachers and shows them in an indexed list grouped by tag, where a tap on a row opens
 * that teacher's page. The loaded list feeds both the rows and, through SuspensionUtil, the index
 * bar, so the two describe the same data. Each item draws its group header itself when its teacher
 * is flagged for one.
 */
import { useMemo, useState } from 'react';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { AzListView } from './az_list/AzListView';
import './AllTeachersPage.css';
import { SuspensionUtil } from './az_list/SuspensionUtil';
import { teacherAsset } from './feedAssets';
import type { Datum } from './model/TeacherCommunityModel';
import { EXTRA_READINGS, HOT_TAG, loadAllTeachers, registerReadings } from './teacherCommunityLoader';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-all-teachers';

/**
 * Nothing waits for the opened page, hence the void.
 */
function openTeacher(teacherId: string): void {
  void MbBoostNavigatorWidget.boostNavigator('TeacherReading', { arguments: { teacherId }, withContainer: true });
}

/** A group header: the hot group on cream, letter groups on white; the first letter group opens like a card. */
function SusHeader({ tag, tagList }: { tag: string; tagList: readonly string[] }) {
  if (tag === HOT_TAG) {
    return (
      <div className={`${classPrefix}-sus ${classPrefix}-sus-hot`} data-sus={tag}>
        <span className={`${classPrefix}-star`}>★ </span>
      </div>
    );
  }
  // Position 1 is the first letter group when the hot tag takes position 0. That group goes
  // without the hairline the other letter groups draw on top.
  const first = tagList.indexOf(tag) === 1;
  return (
    <div className={`${classPrefix}-sus${first ? ` ${classPrefix}-sus-first` : ''}`} data-sus={tag}>
      {!first && <span className={`${classPrefix}-hairline`} />}
      {tag}
    </div>
  );
}

function TeacherRow({ teacher }: { teacher: Datum }) {
  // Decided by the row's group tag, so the tint and the weekly badge belong to the hot group only.
  const hot = teacher.tagIndex === HOT_TAG;
  return (
    <div
      className={`${classPrefix}-row${hot ? ` ${classPrefix}-row-hot` : ''}`}
      role="button"
      data-teacher-id={teacher.teacher_id}
      onClick={() => openTeacher(teacher.teacher_id)}
    >
      <ImageWidget url={teacher.teacher_avatar} width={44} height={44} radius={22} placeholder="images/ic_default.png" />
      <div className={`${classPrefix}-text`}>
        <div className={`${classPrefix}-line`}>
          <span className={`${classPrefix}-name`}><ServerText text={teacher.teacher_name} lines={1} /></span>
          {teacher.labels.length > 0 && QZContainerBox.tags(teacher.labels)}
          {hot && (
            <img className={`${classPrefix}-week`} src={teacherAsset('images/famousTeacher_week.png')} alt="本周热门" />
          )}
        </div>
        <div className={`${classPrefix}-identity`}><ServerText text={teacher.identity} lines={1} /></div>
      </div>
    </div>
  );
}

/** Every teacher by the first letter of the name's pinyin, this week's hot teachers first. */
export function AllTeachersPage() {
  // The readings are registered each time the page is made; the same entries again change nothing.
  useState(() => registerReadings(EXTRA_READINGS));
  // Stays below the registration: hooks run in render order, so the readings are in place before a
  // load can begin.
  const loader = useLoader(loadAllTeachers);
  const list = loader.data;
  // Empty until the list arrives; afterwards the memo keeps the same array across renders until
  // the loader hands over a new list.
  const tagList = useMemo(() => (list ? SuspensionUtil.getTagIndexList(list) : []), [list]);

  // A header shares the item of the row below it, so item indexes equal positions in teachers and
  // itemCount needs no extra for headers.
  return (
    <div className={classPrefix}>
      <LoaderLayout loader={loader}>
        {(teachers) => (
          <AzListView
            data={teachers}
            itemCount={teachers.length}
            indexBarData={tagList}
            itemBuilder={(index) => (
              <>
                {teachers[index].isShowSuspension && <SusHeader tag={teachers[index].tagIndex} tagList={tagList} />}
                <TeacherRow teacher={teachers[index]} />
              </>
            )}
          />
        )}
      </LoaderLayout>
    </div>
  );
}
