/*
 * Shows a fixed introduction followed by the themes a study plan can be started from, and turns a
 * tap on a theme into a navigation by the host. Both exported pages are thin wrappers around one
 * list component; they differ in the login gate, the app bar and the way back offered after a
 * failed load. The list loads its themes itself and loads them again when RefreshPlanHomeData
 * arrives on the bus, an event PlanPage fires when its tab changes. A tap travels from the card up
 * to the list, which decides between the login page and the theme's own route.
 */
import { RefreshPlanHomeData } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { useBusEvent } from '@/services/useBusEvent';
import type { PageProps } from '@/routers/pageRoute';
import { w } from '@/style/scale';
import { useStandardBack } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { learningAsset } from './learningAssets';
import type { Data as Theme } from './model/MyLearnModel';
import { loadThemes, themeRoute } from './studyPlanLoader';
import './learning.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan-themes';

/**
 * `size` and `below` are unscaled lengths that Line passes through w(). The text also serves as
 * the React key, so two lines of one array must not read the same.
 */
const INTRO: readonly { text: string; size: number; below: number }[] = [
  { text: '在万物都在内卷的时代，', size: 21, below: 5 },
  { text: '产生主动学习的意愿，实属不易。', size: 14, below: 20 },
  { text: '而你兴致勃勃立下的flag，', size: 14, below: 5 },
];
/**
 * Kept apart from INTRO because the line with the highlighted word is rendered between the two and
 * needs markup of its own.
 */
const OUTRO: readonly { text: string; size: number; below: number }[] = [
  { text: '也许你已轻易地放弃了千次，绕行了万次，', size: 14, below: 5 },
  { text: '但这一次，你不会是一个人.....', size: 14, below: 20 },
  { text: 'Kavri将作为你的神级助攻，', size: 21, below: 0 },
  { text: '与你一起打败学习路上的「拦路虎」！', size: 14, below: 0 },
];

function Line({ text, size, below }: { text: string; size: number; below: number }) {
  return <p style={{ fontSize: w(size), marginBottom: w(below) }}>{text}</p>;
}

function ThemeCard({ theme, onTap }: { theme: Theme; onTap: () => void }) {
  // The mark's width is computed from this title: the spread counts code points, so a character
  // stored as a surrogate pair counts once. Four characters give 4 * 14 + 10 = 66, an empty title
  // 10. The 14 equals the title's font size, so both have to change together.
  const title = theme.title ?? '';
  return (
    <div className={`${classPrefix}-card`} role="button" data-theme-id={theme.id} style={{ marginBottom: w(16) }} onClick={onTap}>
      <div className={`${classPrefix}-card-text`}>
        <span className={`${classPrefix}-card-title`} style={{ marginLeft: w(20), marginTop: w(10), fontSize: w(14) }}>
          <span className={`${classPrefix}-mark`} style={{ width: w([...title].length * 14 + 10), height: w(8) }} />
          <span className={`${classPrefix}-card-title-text`}><ServerText text={title} /></span>
        </span>
        <img src={learningAsset('images/next_plan.png')} alt="" style={{ width: w(30), marginLeft: w(15) }} />
      </div>
      {theme.coverImg ? (
        <img className={`${classPrefix}-card-cover`} src={theme.coverImg} alt="" style={{ width: w(120), height: w(70) }} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
      ) : (
        <span style={{ width: w(120), height: w(70) }} />
      )}
    </div>
  );
}

/** The themes to start a plan from; while `isLogin` is false a tap opens the host login page instead. */
function ThemeList({ isLogin, appBar, ownPage = false }: { isLogin: boolean; appBar: boolean; ownPage?: boolean }) {
  // Only a failed first load has a view of its own below; a reply without themes leaves the
  // heading with no cards under it.
  const loader = useLoader(loadThemes, { isEmpty: neverEmpty });
  const back = useStandardBack();
  useBusEvent(eventBus, RefreshPlanHomeData, () => void loader.reload());

  const onTap = (theme: Theme) => {
    // The gate comes before the route is worked out, so a tourist reaches the login page whichever
    // theme was tapped.
    if (!isLogin) {
      void MbBoostNavigatorWidget.boostNavigator('login');
      return;
    }
    const push = themeRoute(theme);
    // A theme for which themeRoute gives nothing leaves the tap without effect.
    if (push) void MbBoostNavigatorWidget.boostNavigator(push.name, { arguments: push.args });
  };

  return (
    <div className={classPrefix}>
      {appBar && PublicAppbar.backAppbar('新增计划')}
      <div className={`${classPrefix}-scroll`}>
        <div className={`${classPrefix}-intro`} style={{ margin: `${w(8)} 0 ${w(20)} ${w(8)}`, width: w(360), paddingLeft: w(16) }}>
          {INTRO.map((line) => (
            <Line key={line.text} {...line} />
          ))}
          <p className={`${classPrefix}-tiger-line`} style={{ marginBottom: w(20), fontSize: w(14) }}>
            也在多种阻碍学习前行的
            <span className={`${classPrefix}-tiger`} style={{ fontSize: w(16) }}>
              <span className={`${classPrefix}-mark`} style={{ width: w(70), height: w(10) }} />
              <span className={`${classPrefix}-card-title-text`}>「拦路虎」</span>
            </span>
            面前纷纷
          </p>
          {OUTRO.map((line) => (
            <Line key={line.text} {...line} />
          ))}
        </div>
        <div className={`${classPrefix}-panel`} style={{ marginTop: w(20), padding: w(20) }}>
          <h2 style={{ fontSize: w(24), marginBottom: w(20) }}>开始学习计划</h2>
          {loader.status === 'error' && loader.data === undefined ? <ErrorView onRetry={loader.retry} onBack={ownPage && !appBar ? back : undefined} /> : null}
          {(loader.data ?? []).map((theme, i) => (
            <ThemeCard key={`${theme.id}-${i}`} theme={theme} onTap={() => onTap(theme)} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The plan root's first tab while the user has no plan: a tourist's tap leads to the login page. */
export function PlanListPage({ arguments: args = {} }: PageProps) {
  // Only an explicit false closes the gate; a missing `isLogin` counts as logged in.
  return <ThemeList isLogin={args.isLogin !== false} appBar={false} />;
}

/** The themes as a page of their own (the adjust page's "new plan"); no login gate. */
export function ReusePlanListPage({ arguments: args = {} }: PageProps) {
  // Opened as a page of its own without its app bar, a failed load still offers the way back.
  return <ThemeList isLogin appBar={args.IsNew === true} ownPage />;
}
