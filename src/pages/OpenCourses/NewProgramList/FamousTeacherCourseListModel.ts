import { readFields, writeFields } from '@/model/fieldTable';
import { asJsonMap, completeForm, readInt, readRequiredList, readRequiredRecord, readString, type JsonMap } from '@/model/recordToolkit';
import { PROGRAMME_FIELDS, STATION_COURSE_FIELDS, type Programme, type StationCourse } from './programmeFields';

/** One page of a teacher radio class's courses. */
export class FamousTeacherCourseListModel {
  code?: number;
  msg?: string;
  data!: Data;

  static fromJson(json: unknown): FamousTeacherCourseListModel {
    const m = asJsonMap(json);
    const r = new FamousTeacherCourseListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  /** 1 or more while a further page exists. */
  isNextPage?: number;
  list: ListElement[] = [];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readRequiredList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

/** One course of the class: a card with its first programmes. */
export class ListElement implements StationCourse {
  courseId?: string;
  courseTitle?: string;
  /** The course family's jump code. */
  courseType?: number;
  courseDesc?: string;
  courseImg?: string;
  teacherName?: string;
  mediaList: MediaList[] = [];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = readFields(new ListElement(), m, STATION_COURSE_FIELDS);
    r.mediaList = readRequiredList(m, 'media_list', MediaList);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, STATION_COURSE_FIELDS).list('media_list', this.mediaList).build();
  }
}

/** One programme of a teacher radio course (no label chips). */
export class MediaList implements Programme {
  /** Empty or absent while the programme is not yet published. */
  mediaUrl?: string;
  mediaDuration?: string;
  mediaTitle?: string;
  mediaId?: string;
  videoId?: string;
  mediaImg?: string;
  mediaContent?: string;
  isNew?: number;
  mediaShareTitle?: string;
  mediaShareDesc?: string;
  mediaShareIcon?: string;
  shareUrl?: string;
  /** 1 bought. */
  isBuyed?: number;
  freeLabel?: string;
  /** Badge text; empty means no badge. */
  mediaSerial?: string;
  serialTitle?: string;
  /** 1 video, 2 audio. */
  videoType?: number;
  mediaDesc?: string;
  static fromJson(json: unknown): MediaList {
    return readFields(new MediaList(), asJsonMap(json), PROGRAMME_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, PROGRAMME_FIELDS).build();
  }
}
