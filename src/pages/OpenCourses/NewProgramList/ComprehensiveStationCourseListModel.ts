/*
 * Reads the reply for one station course with its programmes and writes it back. The plain members
 * of course and programme are not named in the methods here: readFields and writeFields work
 * through field tables that the teacher radio records use too, while the nested lists are handled
 * by hand. A new plain member therefore needs its table entry as well as its field, and a table
 * change reaches both stations.
 */
import { readFields, writeFields } from '@/model/fieldTable';
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, completeForm, readInt, readRequiredList, readRequiredRecord, readString, type JsonMap } from '@/model/recordToolkit';
import { PROGRAMME_FIELDS, STATION_COURSE_FIELDS, type Programme, type StationCourse } from './programmeFields';

/** The station course of one TV-station class with its programmes. */
export class ComprehensiveStationCourseListModel {
  code?: number;
  msg?: string;
  data!: Data;

  static fromJson(json: unknown): ComprehensiveStationCourseListModel {
    const m = asJsonMap(json);
    const r = new ComprehensiveStationCourseListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data implements StationCourse {
  courseId?: string;
  courseTitle?: string;
  /** The course family's jump code. */
  courseType?: number;
  courseDesc?: string;
  courseImg?: string;
  teacherName?: string;
  /**
   * Starts as an empty array so that a Data made without fromJson can be mapped over; fromJson
   * replaces it.
   */
  list: ListElement[] = [];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    // The table covers the plain course members; the programmes need a class of their own, so they
    // are read in a separate step.
    const r = readFields(new Data(), m, STATION_COURSE_FIELDS);
    r.list = readRequiredList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, STATION_COURSE_FIELDS).list('list', this.list).build();
  }
}

/** One programme of the TV station, with its label chips. */
export class ListElement implements Programme {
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
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = readFields(new ListElement(), m, PROGRAMME_FIELDS);
    // Labels are read here and not through the shared table because the programmes of the teacher
    // radio use the same table and have none. toJson adds them separately for the same reason.
    r.labels = readRequiredList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, PROGRAMME_FIELDS).list('labels', this.labels).build();
  }
}
