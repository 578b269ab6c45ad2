/*
 * Serves the current edition of the ability plan: taking the tests, reading the reports, listing
 * study packages and showing what an order would cost. The packages are built from the fixtures
 * once at load and registered as goods with the purchases module, which is asked again for
 * ownership whenever a reply needs it. Progress, scores and levels are not stored but worked out
 * on each request from the user's answers. Among the handlers here only batch_submit_test writes
 * those answers, so the home list and reports reflect a submission at once.
 */
import Big from 'big.js';
import { http } from 'msw';
import plan from '../fixtures/learning_plan/abilities.json' with { type: 'json' };
import packages from '../fixtures/learning_plan/packages.json' with { type: 'json' };
import { api, notFound, ok, readBody, text } from '../http.ts';
import { addGoodsCatalogue, isBought } from '../purchases.ts';
import { requireLogin } from '../session.ts';
import { sessionUser, type SandboxUser } from '../state.ts';
import { withSandboxOrigin } from './home.ts';
import { answersOfUser, planQuestion, planQuestionsOf } from './learning_tests.ts';

/**
 * The current edition of the ability plan. Its tests read and write the same
 * per-user answers as the first edition's; an ability counts as tested once
 * every one of its questions is answered. Study packages are sold for coins.
 */

type Ability = (typeof plan.abilities)[number];
/**
 * Undefined from this map means the plan has no such ability, which the handlers answer with
 * notFound.
 */
const byId = new Map(plan.abilities.map((ability) => [ability.id, ability]));

/** The goods type of a study package on the pay host. */
export const STUDY_PACKAGE_GOODS_TYPE = 'learning_package';
/**
 * Prices by package suffix, kept as decimal strings so that sums can be done exactly; a suffix not
 * listed here costs 29.90.
 */
const PRICES: Record<string, string> = { p1: '9.90', p2: '19.90' };

/**
 * One package as offered under one ability: its own id and its media ids already carry the ability
 * id in front, so they are unique across abilities as long as the fixture's suffixes differ.
 */
interface PlanPackage {
  abilityId: string;
  id: string;
  title: string;
  desc: string;
  price: string;
  media: { id: string; title: string; desc: string; media_type: number; duration: string; media_state: number; vip_label: string; is_existence_media_url: number; is_existence_test_question: number }[];
}

/**
 * Gives every ability its own copy of the fixture packages, grouped by dimension: suffix p2 under
 * ability 7 becomes 7-p2 at 19.90. In the media entries the empty vip_label stands before the
 * spread, so a fixture value replaces it, while the id stands after it and always wins.
 */
function packagesOfAbility(ability: Ability): { dimension: (typeof packages.list)[number]; packs: PlanPackage[] }[] {
  return packages.list.map((dimension) => ({
    dimension,
    packs: dimension.package_list.map((pack) => ({
      abilityId: ability.id,
      id: `${ability.id}-${pack.suffix}`,
      title: `${ability.title}·${pack.title}`,
      desc: pack.desc,
      price: PRICES[pack.suffix] ?? '29.90',
      media: pack.media_list.map(({ suffix, ...media }) => ({ vip_label: '', ...media, id: `${ability.id}-${suffix}` })),
    })),
  }));
}

/**
 * Built while the module loads, so PRICES and byId's fixtures must be ready above it. The const
 * assertion keeps each pair a tuple, which the Map constructor needs for its types.
 */
const allPackages = new Map(plan.abilities.flatMap((ability) => packagesOfAbility(ability).flatMap(({ packs }) => packs.map((pack) => [pack.id, pack] as const))));

/** Every study-package id the current plan offers. */
export const PLAN2_PACKAGE_IDS = [...allPackages.keys()];

/** A study package of the current ability plan, with its price; the shop's order endpoints sell it whole. */
export const studyPackage = (id: string) => allPackages.get(id);

// Runs on import and makes the packages known as goods. It answers null for another goods type or
// an unknown id, so a price comes back only for packages of this plan.
addGoodsCatalogue((goodsType, goodsId) => (goodsType === STUDY_PACKAGE_GOODS_TYPE ? (allPackages.get(goodsId)?.price ?? null) : null));

/** Whether the user holds this study package. */
export const owns = (user: SandboxUser | null, packageId: string) => isBought(user?.user_id, STUDY_PACKAGE_GOODS_TYPE, packageId);

/**
 * One unanswered question is enough to make the ability untested. An ability with no questions
 * would pass for a logged-in user, because every holds on an empty list.
 */
function testedAbility(user: SandboxUser | null, abilityId: string): boolean {
  if (!user?.isLogin) return false;
  const mine = answersOfUser(user.user_id);
  return planQuestionsOf(abilityId).every((question) => mine.has(question.questionId));
}

function homeList(user: SandboxUser | null) {
  const list = plan.abilities.map((ability) => ({ id: ability.id, title: ability.title, is_test: testedAbility(user, ability.id) ? 1 : 0 }));
  const tested = list.filter((ability) => ability.is_test === 1).length;
  // Status is 0 for none tested, 1 for some and 2 for all: 3 of 8 gives status 1, and a report is
  // on offer from the first tested ability on.
  return { list, status: tested === 0 ? 0 : tested === list.length ? 2 : 1, is_report: tested > 0 ? 1 : 0 };
}

/** The share of the highest score the ability's answers reach, in percent. */
function percentOf(user: SandboxUser | null, abilityId: string): number {
  const questions = planQuestionsOf(abilityId);
  // Without questions the division below would be by zero, so the result is 0.
  if (!user || questions.length === 0) return 0;
  const mine = answersOfUser(user.user_id);
  // A question with no answer, or with an option it does not have, scores 0 but still counts in
  // the divisor.
  const scores = questions.map((q) => q.options.find((o) => o.option_id === mine.get(q.questionId))?.option_score ?? 0);
  // Each question can bring at most 4 points. Answers worth 4, 3 and 2 give 9 of 12, so 75; with
  // the last one unanswered it is 7 of 12, rounded to 58.
  return Math.round((scores.reduce((a, b) => a + b, 0) / (questions.length * 4)) * 100);
}

/**
 * Both bounds are inclusive: 75 reaches the top level, 74 and 50 the middle one, 49 the lowest.
 */
const levelOf = (percent: number) => (percent >= 75 ? '优秀' : percent >= 50 ? '良好' : '待提升');

const share = (title: string) => ({
  share_title: title,
  share_desc: '测一测你的八大通识能力',
  share_icon: '{sandbox}/static/plan/share.svg',
  share_url: 'https://example.com/kavri/plan/report',
});

/**
 * Averages over the tested abilities only, using their already rounded percentages: 58 and 75 give
 * 66.5, shown as 67. With none tested the average is 0, the lowest level applies and the list is
 * empty.
 */
function allReport(user: SandboxUser | null) {
  const tested = plan.abilities.filter((ability) => testedAbility(user, ability.id));
  const average = tested.length ? Math.round(tested.reduce((sum, ability) => sum + percentOf(user, ability.id), 0) / tested.length) : 0;
  return {
    id: 'report-all-v2',
    title: '通识能力测试报告',
    level: levelOf(average),
    report_title: '报告解读',
    content: '',
    user_name: user?.nickname || 'Kavri学友',
    user_avatar: '{sandbox}/static/plan/avatar.svg',
    ...share('我的通识能力测试报告'),
    report_desc: `你已完成 ${tested.length} 项能力的测试，平均得分 ${average}%。`,
    is_test_end: tested.length === plan.abilities.length ? 1 : 0,
    package_status: 1,
    ...plan.course,
    list: tested.map((ability) => ({
      id: ability.id,
      title: ability.title,
      desc: ability.desc,
      latitudes: ability.latitudes.map(([latitudeId, title]) => ({ latitude_id: latitudeId, latitude_title: title, latitude_desc: `「${title}」是${ability.title}的一个维度。` })),
    })),
  };
}

/**
 * The shape shared by the single report and the package list. Ownership is looked up on each call,
 * so a purchase shows in the next reply, while the media entries go out as built from the fixture.
 */
const packageJson = (user: SandboxUser | null, pack: PlanPackage) => ({
  id: pack.id,
  title: pack.title,
  desc: pack.desc,
  product_type: 1,
  goods_type: STUDY_PACKAGE_GOODS_TYPE,
  cover_img: `{sandbox}/static/plan/package-${pack.abilityId}.svg`,
  banner_img: '',
  is_buy: owns(user, pack.id) ? 1 : 0,
  is_show_buy: 1,
  present_price: pack.price,
  media_list: pack.media,
});

/**
 * Can be read before the test is finished: open questions then pull the percentage down, and
 * is_test_end stays 0 to mark the score as incomplete.
 */
function singleReport(user: SandboxUser | null, ability: Ability) {
  const percent = percentOf(user, ability.id);
  return {
    id: `report-${ability.id}-v2`,
    title: `${ability.title}测试报告`,
    level: levelOf(percent),
    report_title: '报告解读',
    content: '',
    is_buy: 0,
    user_name: user?.nickname || 'Kavri学友',
    user_avatar: '{sandbox}/static/plan/avatar.svg',
    ...share(`我的${ability.title}测试报告`),
    report_desc: `你在「${ability.title}」上的得分是 ${percent}%。`,
    is_test_end: testedAbility(user, ability.id) ? 1 : 0,
    product_type: 1,
    goods_type: STUDY_PACKAGE_GOODS_TYPE,
    cover_img: '',
    present_price: '',
    // One ability recommends a course instead of its packages.
    package_status: plan.single_reports[0] === ability.id ? 0 : 1,
    ...plan.course,
    list: packagesOfAbility(ability).map(({ dimension, packs }) => ({
      latitude_title: dimension.latitude_title,
      latitude_content: dimension.latitude_desc,
      package_list: packs.map((pack) => packageJson(user, pack)),
    })),
  };
}

/**
 * Sends the dimension's content and description as separate fields, whereas singleReport puts the
 * description under latitude_content. Changing one builder does not change the other.
 */
function packageList(user: SandboxUser | null, ability: Ability) {
  return {
    ability_score: packages.ability_score,
    user_score: percentOf(user, ability.id),
    sub_title: `${ability.title}学习包`,
    today_study_time: '12分钟',
    total_time: '3小时',
    price: '',
    is_show_buy: 1,
    list: packagesOfAbility(ability).map(({ dimension, packs }) => ({
      latitude_title: dimension.latitude_title,
      latitude_content: dimension.latitude_content,
      latitude_desc: dimension.latitude_desc,
      package_list: packs.map((pack) => packageJson(user, pack)),
    })),
  };
}

/** A tourist reads an empty wallet, as the wallet endpoint answers one. */
const walletOf = (user: SandboxUser | null) => Number(user?.isLogin ? user.balance : '0');

const orderNotice = '<p>购买说明：学习包购买后永久有效。</p><p>如有疑问请联系客服。</p>';

function wholePackOrder(user: SandboxUser | null, ability: Ability) {
  // Packages already held are left out, so the user is asked to pay only for the rest.
  const unowned = packagesOfAbility(ability).flatMap(({ packs }) => packs).filter((pack) => !owns(user, pack.id));
  // Big adds the decimal strings exactly: 9.90 and 19.90 make 29.80, with none of the drift of
  // floating-point sums.
  const total = unowned.reduce((sum, pack) => sum.plus(pack.price), new Big(0));
  // The price equals the sum of the goods listed in package_list. When everything is owned, it is
  // 0.00 and the list is empty.
  return {
    id: ability.id,
    title: `${ability.title}完整学习包`,
    desc: ability.desc,
    cover_img: `{sandbox}/static/plan/package-${ability.id}.svg`,
    present_price: total.toFixed(2),
    goods_type: STUDY_PACKAGE_GOODS_TYPE,
    wallet_money: walletOf(user),
    notice: orderNotice,
    package_list: unowned.map((pack) => ({ goods_id: pack.id, goods_num: 1, goods_type: STUDY_PACKAGE_GOODS_TYPE, goods_price: pack.price })),
  };
}

/** Whole-pack orders waiting to be paid, by order number. */


export const learningPlan2Handlers = [
  http.get(api('/kavriapp-ms-api/learning/ability/v2/home_list'), ({ request }) => ok(homeList(sessionUser(request)))),

  http.post(api('/kavriapp-ms-api/learning/ability/v2/batch_submit_test'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const options = (await readBody(request)).options;
    // A missing or empty list is answered as an unsuccessful submission, not as an error.
    if (!Array.isArray(options) || options.length === 0) return ok({ is_success: 0, is_test_finish: 0 });
    // Answers are gathered here first and stored only after the whole batch has passed, so one bad
    // item leaves the earlier answers untouched.
    const answers: [string, string][] = [];
    for (const item of options as Record<string, unknown>[]) {
      const question = planQuestion(text(item?.question_id));
      const optionId = text(item?.option_id);
      // The question must exist, belong to the ability the item names, and offer the chosen
      // option.
      if (!question || question.abilityId !== text(item?.ability_id) || !question.options.some((o) => o.option_id === optionId)) return ok({ is_success: 0, is_test_finish: 0 });
      answers.push([question.questionId, optionId]);
    }
    const mine = answersOfUser(guarded.user.user_id);
    // New answers replace old ones, and if a batch names the same question twice, the later item
    // wins.
    for (const [questionId, optionId] of answers) mine.set(questionId, optionId);
    // Must come after the writes so that this batch counts. It looks at the whole plan: finishing
    // one ability while another is open still gives 0.
    const finished = plan.abilities.every((ability) => testedAbility(guarded.user, ability.id));
    return ok({ is_success: 1, is_test_finish: finished ? 1 : 0 });
  }),

  http.post(api('/kavriapp-ms-api/learning/ability/v2/all_test_report'), ({ request }) => ok(withSandboxOrigin(allReport(sessionUser(request)), request))),
  http.post(api('/kavriapp-ms-api/learning/ability/v2/single_test_report'), async ({ request }) => {
    const id = text((await readBody(request)).ability_id);
    const ability = byId.get(id);
    if (!ability) return notFound(request, id, '能力不存在');
    // No login is demanded, so a request without a user still gets a report, at 0 percent.
    return ok(withSandboxOrigin(singleReport(sessionUser(request), ability), request));
  }),

  http.get(api('/kavriapp-ms-api/learning/ability/v2/user_package_list'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('ability_id') ?? '';
    const ability = byId.get(id);
    if (!ability) return notFound(request, id, '能力不存在');
    return ok(withSandboxOrigin(packageList(sessionUser(request), ability), request));
  }),

  http.get(api('/kavriapp-ms-api/learning/ability/v2/all_submit_order'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('ability_id') ?? '';
    const ability = byId.get(id);
    if (!ability) return notFound(request, id, '能力不存在');
    // Only describes the order; nothing is bought or recorded by asking for it.
    return ok(withSandboxOrigin(wholePackOrder(sessionUser(request), ability), request));
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/v2/submit_order'), async ({ request }) => {
    const id = text((await readBody(request)).package_id);
    const pack = allPackages.get(id);
    if (!pack) return notFound(request, id, '学习包不存在');
    // A preview like the whole-pack one, but for a single package at its list price, whether or
    // not the user already holds it.
    return ok(
      withSandboxOrigin(
        {
          id: pack.id,
          title: pack.title,
          desc: pack.desc,
          cover_img: `{sandbox}/static/plan/package-${pack.abilityId}.svg`,
          present_price: pack.price,
          goods_type: STUDY_PACKAGE_GOODS_TYPE,
          wallet_money: walletOf(sessionUser(request)),
          notice: orderNotice,
        },
        request,
      ),
    );
  }),
];
