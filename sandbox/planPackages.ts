import plan from './fixtures/learning_plan/abilities.json' with { type: 'json' };
import packages from './fixtures/learning_plan/packages.json' with { type: 'json' };
import { addGoodsCatalogue, isBought } from './purchases.ts';
import type { SandboxUser } from './state.ts';

/*
 * The current ability plan's study packages, sold for coins: the plan's pages (handlers/learning_plan2.ts)
 * show them, the shop's order endpoints (handlers/mine_shop.ts) sell them whole.
 */

type Ability = (typeof plan.abilities)[number];

/** The goods type of a study package on the pay host. */
export const STUDY_PACKAGE_GOODS_TYPE = 'learning_package';
const PRICES: Record<string, string> = { p1: '9.90', p2: '19.90' };

export interface PlanPackage {
  abilityId: string;
  id: string;
  title: string;
  desc: string;
  price: string;
  media: { id: string; title: string; desc: string; media_type: number; duration: string; media_state: number; vip_label: string; is_existence_media_url: number; is_existence_test_question: number }[];
}

export function packagesOfAbility(ability: Ability): { dimension: (typeof packages.list)[number]; packs: PlanPackage[] }[] {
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

const allPackages = new Map(plan.abilities.flatMap((ability) => packagesOfAbility(ability).flatMap(({ packs }) => packs.map((pack) => [pack.id, pack] as const))));

/** Every study-package id the current plan offers. */
export const PLAN2_PACKAGE_IDS = [...allPackages.keys()];

/** A study package of the current ability plan, with its price; the shop's order endpoints sell it whole. */
export const studyPackage = (id: string) => allPackages.get(id);

addGoodsCatalogue((goodsType, goodsId) => (goodsType === STUDY_PACKAGE_GOODS_TYPE ? (allPackages.get(goodsId)?.price ?? null) : null));

/** Whether the user holds this study package. */
export const ownsStudyPackage = (user: SandboxUser | null, packageId: string) => isBought(user?.user_id, STUDY_PACKAGE_GOODS_TYPE, packageId);
