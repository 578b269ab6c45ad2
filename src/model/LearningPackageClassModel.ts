import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** One ability of the study-package tab bar, with the user's test state. */
export class LearningPackageClassDatum {
  abilityId?: string;
  abilityTitle?: string;
  /** 1 when the user has completed this ability's test. */
  isTestComplete?: number;

  static fromJson(json: unknown): LearningPackageClassDatum {
    const m = asJsonMap(json);
    const r = new LearningPackageClassDatum();
    r.abilityId = readString(m, 'ability_id');
    r.abilityTitle = readString(m, 'ability_title');
    r.isTestComplete = readInt(m, 'is_test_complete');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('ability_id', this.abilityId)
      .value('ability_title', this.abilityTitle)
      .value('is_test_complete', this.isTestComplete)
      .build();
  }
}

/** The ability navigation reply of the study-package pages of both plan editions. */
export class LearningPackageClassModel {
  code?: number;
  msg?: string;
  data?: LearningPackageClassDatum[];

  static fromJson(json: unknown): LearningPackageClassModel {
    const m = asJsonMap(json);
    const r = new LearningPackageClassModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', LearningPackageClassDatum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}
