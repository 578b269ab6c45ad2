/*
 * Shows the child themes of one theme as a list of rows, in one of three looks. The exported pages
 * are thin: each passes its route arguments and a look name to the same chooser, which loads the
 * children by theme id and reads sizes, corners and picture from the LOOKS table. A tapped row
 * opens the recommended plan page with arguments built from that child. Behaviour therefore
 * changes in the shared chooser, appearance mostly in the table.
 */
import { type ReactNode } from 'react';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { w } from '@/style/scale';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { learningAsset } from './learningAssets';
import type { Data as Theme } from './model/MyLearnModel';
import { loadChildThemes, recommendArgs } from './studyPlanLoader';
import './learning.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { textOf } from '@/model/recordToolkit';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan-chooser';
/**
 * Each name is a key of LOOKS and also ends up in the root CSS class, for example
 * plan-chooser-pill. Since LOOKS is a Record over this union, a new name does not compile until it
 * has its own entry, and a renamed one needs its style rule renamed as well.
 */
type ChooserLook = 'pill' | 'teacher' | 'project';

/** How the three choosers differ: their bar and the look of a row. */
const LOOKS: Record<ChooserLook, { height: number; radius: string; picture: (theme: Theme) => ReactNode; withDesc: boolean }> = {
  pill: { height: 40, radius: w(25), picture: () => null, withDesc: false },
  teacher: {
    height: 80,
    radius: w(55),
    // The radius is half of the 53 side, which makes the picture a circle; change the three
    // numbers together. Keying by the address makes React mount a new image when the address
    // changes, instead of reusing the old one with its load state.
    picture: (theme) => <ImageWidget key={theme.coverImg ?? ''} url={theme.coverImg ?? ''} width={53} height={53} radius={26.5} placeholder="images/ic_default.png" />,
    withDesc: true,
  },
  project: {
    height: 80,
    radius: `${w(7)} ${w(55)} ${w(55)} ${w(7)}`,
    // The span keeps its 60 by 80 box whether or not a picture arrives. A missing address draws no
    // img, and a failed one is hidden by visibility, so the row's text starts at the same place in
    // each case and no broken-image mark shows.
    picture: (theme) => (
      <span className={`${classPrefix}-project-img`} style={{ width: w(60), height: w(80), borderRadius: `${w(5)} 0 0 ${w(5)}` }}>
        {theme.coverImg ? <img src={theme.coverImg} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
      </span>
    ),
    withDesc: true,
  },
};

/**
 * Bar for the pill look only; the other looks take the shared one from PublicAppbar. Its back
 * button closes the page with an empty map as the result.
 */
function OwnAppBar({ title }: { title: string }) {
  const page = usePage();
  return (
    <div className={`${classPrefix}-bar`}>
      <button type="button" aria-label="返回" className={`${classPrefix}-back`} style={{ padding: `0 ${w(10)}` }} onClick={() => page.pop({})}>
        <img src={learningAsset('images/ic_back.png')} alt="" />
      </button>
      <h1 style={{ fontSize: w(18) }}><ServerText text={title} /></h1>
    </div>
  );
}

/** The child themes of one theme; a row opens that child theme's recommended plan. */
function ChildThemeChooser({ args, look }: { args: Record<string, unknown>; look: ChooserLook }) {
  // The arguments are typed as unknown values, so these three fields go through textOf before they
  // are used as strings.
  const themeId = textOf(args.theme_id);
  const title = textOf(args.title);
  const desc = textOf(args.desc);
  // Only the theme id decides what is loaded; title and description are display text, so a change
  // in them is no reason to fetch again.
  const loader = useLoader(() => loadChildThemes(themeId), { isEmpty: neverEmpty, deps: [themeId] });
  // Row height, corners, picture and the description switch come from this entry. Two sizes are
  // still chosen by name in the markup below: the text's left margin is 20 for pill and 10
  // otherwise, and the title is 15 for project and 14 otherwise. A new look falls into the
  // otherwise cases unless those tests are extended.
  const rowLook = LOOKS[look];
  return (
    <div className={`${classPrefix} ${classPrefix}-${look}`}>
      {look === 'pill' ? <OwnAppBar title={title} /> : PublicAppbar.backAppbar(title)}
      <LoaderLayout loader={loader}>
        {(children) => (
          <div className={`${classPrefix}-body`}>
            <p className={`${classPrefix}-desc`} style={{ fontSize: w(18), margin: w(15) }}>
              <ServerText text={desc} />
            </p>
            {children.map((child, i) => (
              <div
                key={`${child.id}-${i}`}
                className={`${classPrefix}-row`}
                role="button"
                data-theme-id={child.id}
                style={{ height: w(rowLook.height), borderRadius: rowLook.radius, margin: `0 ${w(15)} ${w(15)}` }}
                onClick={() => void MbBoostNavigatorWidget.boostNavigator('NewRecommendList', { arguments: recommendArgs(child) })}
              >
                {rowLook.picture(child)}
                <div className={`${classPrefix}-row-text`} style={{ marginLeft: w(look === 'pill' ? 20 : 10) }}>
                  <div className={`${classPrefix}-row-title`} style={{ fontSize: w(look === 'project' ? 15 : 14) }}>
                    <ServerText text={child.title ?? ''} lines={1} />
                  </div>
                  {rowLook.withDesc ? (
                    <div className={`${classPrefix}-row-desc`} style={{ fontSize: w(13), marginTop: w(5) }}>
                      <ServerText text={child.desc ?? ''} lines={2} />
                    </div>
                  ) : null}
                </div>
                <img src={learningAsset('images/ic_next_step.png')} alt="" style={{ width: w(15), height: w(15), marginRight: w(15) }} />
              </div>
            ))}
          </div>
        )}
      </LoaderLayout>
    </div>
  );
}

/**
 * Rows 40 high with the title alone: no picture and no description.
 */
export function RecommendType({ arguments: args = {} }: PageProps) {
  return <ChildThemeChooser args={args} look="pill" />;
}

/**
 * Rows 80 high with a round picture, the title and up to two lines of description.
 */
export function UnstandFamousTeacher({ arguments: args = {} }: PageProps) {
  return <ChildThemeChooser args={args} look="teacher" />;
}

/**
 * Rows 80 high whose picture fills the full height at the left edge, with the row's left corners
 * cut tighter than its right ones.
 */
export function LearningProject({ arguments: args = {} }: PageProps) {
  return <ChildThemeChooser args={args} look="project" />;
}
