/*
 * Sends the course page's requests for the membership card, favourite mark, update reminder and
 * cart, and reduces their replies to the values the page needs. Failures are treated in two ways:
 * loadVipCard turns them into null, while the other functions let the rejection reach their
 * caller.
 */
import { ScienceUrl } from '@/http/science_url';
import { ScienceUrlw } from '@/http/science_urlw';
import { getJson, postJson } from '@/http/request';
import { withQuery } from '@/http/urlEncode';
import { CourseSubscribeModel, type Data as SubscribeState } from '@/model/CourseSubscribeModel';
import { VIPCardModel, type VipCard } from '@/model/VIPCardModel';
import { collectionState, subscribeTypes } from './decisions';

/** The membership card offer; null when it cannot be had. */
export async function loadVipCard(): Promise<VipCard | null> {
  // Parsing happens inside the try as well, so a reply that fromJson throws on ends as null just
  // like a failed request.
  try {
    return VIPCardModel.fromJson(await getJson(ScienceUrl.vipCardUrl)).data ?? null;
  } catch {
    return null;
  }
}

/** 2 when the course is a favourite, else 1; throws when the state cannot be had. */
export async function loadCollectionState(courseType: number, courseId: string): Promise<1 | 2> {
  const reply = await getJson(withQuery(ScienceUrlw.getIsShoucang, { course_type: courseType, course_id: courseId }));
  const data = reply.data;
  // Missing or non-object data counts as not collected and gives 1. The comparison behind it is
  // strict, so a string "1" gives 1 too.
  return collectionState(data && typeof data === 'object' ? (data as Record<string, unknown>).is_collection : undefined);
}

/** Collects (state 1) or removes the mark (state 2); yields the server's message. */
export async function toggleCollection(courseId: string, courseType: number, state: 1 | 2): Promise<string> {
  // The state uses the numbering loadCollectionState returns, so the current state can be passed
  // unchanged: 1, not yet a favourite, asks to collect.
  const reply = await postJson(ScienceUrlw.getShoucang, { course_id: courseId, media_id: '', type: courseType, is_collection: state });
  return typeof reply.msg === 'string' ? reply.msg : '';
}

export async function loadReminderState(courseId: string, courseType: number): Promise<SubscribeState> {
  const reply = await postJson(ScienceUrlw.getisSubscribeCourse, { course_id: courseId, course_type: courseType });
  return CourseSubscribeModel.fromJson(reply).data;
}

/**
 * With both ways off, the request still goes out with an empty subscribe_type list.
 */
export async function subscribeCourse(courseId: string, courseType: number, notice: boolean, email: boolean, emailText: string): Promise<void> {
  await postJson(ScienceUrlw.toSubscribeCourse, {
    course_id: courseId,
    course_type: courseType,
    subscribe_type: subscribeTypes(notice, email, emailText),
  });
}

export async function cancelSubscribeCourse(courseId: string, courseType: number): Promise<void> {
  await postJson(ScienceUrlw.toCancelSubscribeCourse, { course_id: courseId, course_type: courseType });
}

export async function addToCart(url: string, goodsId: string, goodsType: number): Promise<void> {
  await postJson(url, { goods_id: goodsId, goods_type: goodsType, goods_num: 1 });
}
