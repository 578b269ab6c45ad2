import type { teacherdate } from '@/model/TeacherModelone';
import type { VipCard } from '@/model/VIPCardModel';
import type { CourseView } from '@/pages/course_detail';
import { LoadState } from '@/widget/load_state/LoadStateLayout';
import type { TeacherCourseModelone } from './models/TeacherCourseModelone';
import {
  articlesAreNew,
  coursesAreNew,
  getCourseDetail,
  getTeacherCourse,
  getTeacherDeatil,
  getTeacherWencui,
  getVipCardDetail,
  selfIsNew,
  TAB_INTRO,
  tabTitles,
} from './teacherReadingLoader';

export interface TeacherReadingSnapshot {
  loadState: LoadState;
  detail: teacherdate | undefined;
  catalogue: TeacherCourseModelone | null;
  self: CourseView | null;
  card: VipCard | null;
  titles: string[];
  /** The "new" marks of the three tabs that have one. */
  marks: { courses: number; articles: number; self: number };
}

type Kind = 'detail' | 'catalogue' | 'articles' | 'card' | 'self';

const initial: TeacherReadingSnapshot = {
  loadState: LoadState.State_Loading,
  detail: undefined,
  catalogue: null,
  self: null,
  card: null,
  titles: [TAB_INTRO],
  marks: { courses: 0, articles: 0, self: 0 },
};

/**
 * The teacher home page's data: the detail, the catalogue, the article list,
 * the membership card and the self-description, each replaced by its own
 * latest reply. The page is ready once the first four have each answered
 * once; a reply a newer request of its kind replaced, or one that comes after
 * the page closed, is dropped. Until it is ready, a failure of any of those
 * four shows the error view: the page would otherwise wait for ever.
 */
export class TeacherReadingStore {
  private snapshot: TeacherReadingSnapshot = initial;
  private readonly listeners = new Set<() => void>();
  private readonly sequence: Record<Kind, number> = { detail: 0, catalogue: 0, articles: 0, card: 0, self: 0 };
  // Set by the first success of each, never cleared: a later reload does not bring the loading view back.
  private readonly arrived = { detail: false, catalogue: false, articles: false, self: false };
  private open = true;

  constructor(readonly teacherId: string) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TeacherReadingSnapshot => this.snapshot;

  /** The page is shown again (a second mount of the same page). */
  reopen(): void {
    this.open = true;
  }

  close(): void {
    this.open = false;
  }

  /** The four main requests; a detail brings the self-description after it. */
  loadMain(): void {
    void this.loadDetail();
    void this.loadCatalogue();
    void this.loadArticles();
    void this.loadCard();
  }

  /** The error view's "刷新一下". */
  retry(): void {
    this.set({ loadState: LoadState.State_Loading });
    this.loadMain();
  }

  async loadDetail(): Promise<void> {
    const current = this.turn('detail');
    try {
      const reply = await getTeacherDeatil(this.teacherId);
      if (!current()) return;
      this.arrived.detail = true;
      this.set({ detail: reply.data, titles: tabTitles(reply.data) });
      this.checkReady();
      // The self-description follows every detail, whatever hash_self says.
      void this.loadSelf();
    } catch {
      if (current()) this.set({ loadState: LoadState.State_Error });
    }
  }

  async loadSelf(): Promise<void> {
    const current = this.turn('self');
    try {
      const view = await getCourseDetail(this.teacherId);
      if (!current()) return;
      this.arrived.self = true;
      this.set({ self: view, marks: { ...this.snapshot.marks, self: selfIsNew(view) ? 1 : 0 } });
      this.checkReady();
    } catch {
      if (current()) this.set({ loadState: LoadState.State_Error });
    }
  }

  async loadCatalogue(): Promise<void> {
    const current = this.turn('catalogue');
    try {
      const reply = await getTeacherCourse(this.teacherId);
      if (!current()) return;
      this.arrived.catalogue = true;
      this.set({ catalogue: reply, marks: { ...this.snapshot.marks, courses: coursesAreNew(reply) ? 1 : 0 } });
      this.checkReady();
    } catch {
      // Once the catalogue has come, a failed reload of it changes nothing visible.
      if (current() && !this.arrived.catalogue) this.set({ loadState: LoadState.State_Error });
    }
  }

  async loadArticles(): Promise<void> {
    const current = this.turn('articles');
    try {
      const reply = await getTeacherWencui(this.teacherId);
      if (!current()) return;
      this.arrived.articles = true;
      this.set({ marks: { ...this.snapshot.marks, articles: articlesAreNew(reply) ? 1 : 0 } });
      this.checkReady();
    } catch {
      // Once the articles have come, only the "new" mark depends on a reload of them.
      if (current() && !this.arrived.articles) this.set({ loadState: LoadState.State_Error });
    }
  }

  async loadCard(): Promise<void> {
    const current = this.turn('card');
    const card = await getVipCardDetail();
    if (current() && card) this.set({ card });
  }

  private checkReady(): void {
    const { detail, catalogue, articles, self } = this.arrived;
    if (detail && catalogue && articles && self) this.set({ loadState: LoadState.State_Success });
  }

  /** A new request of a kind: the answer tells whether its reply may still change the page. */
  private turn(kind: Kind): () => boolean {
    const ticket = ++this.sequence[kind];
    return () => this.open && this.sequence[kind] === ticket;
  }

  private set(patch: Partial<TeacherReadingSnapshot>): void {
    if (!this.open) return;
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
