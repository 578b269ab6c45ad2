/*
 * Shows the help centre from a single request: a grid of service buttons, a list of question
 * categories and a fixed contact bar. The buttons and questions sit inside the loader's layout,
 * while the bar is drawn outside it and so stays visible during loading or after a failure. A
 * service button passes a login check and is then mapped to a route by its type; a question opens
 * its category's list without that check.
 */
import { LoginServices } from '@/services/LoginServices';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { mineAsset } from '@/pages/mine/minePictures';
import { buttonTarget, getHelpCenter, telUrl, type HelpContent } from './helpCenterLoader';
import './help.css';
import { textOrDigits } from '@/model/recordToolkit';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-help';
const HOURS = '工作时间:10:00-16:00';

/** A service button: behind a login, then the page of its type. */
async function onTopAct(entry: Readonly<Record<string, unknown>>): Promise<void> {
  // The guard comes first, so a user who does not pass it goes no further, whatever the button's
  // type.
  if (!(await LoginServices.guard())) return;
  const target = buttonTarget(entry);
  // A type that buttonTarget does not know gives null, and the tap then does nothing, so a new
  // type from the server needs a case there before its button opens a page.
  if (target) void MbBoostNavigatorWidget.boostNavigator(target.route, { arguments: target.args });
}

/**
 * The entries are raw maps from the reply, so each text goes through textOrDigits before it is
 * drawn. The index serves as key because the code relies on no unique id in an entry.
 */
function Content({ content }: { content: HelpContent }) {
  return (
    <>
      <div className={`${classPrefix}-grid`}>
        {content.buttons.map((entry, index) => (
          <button key={index} type="button" className={`${classPrefix}-tile`} data-button-type={textOrDigits(entry.button_type)} onClick={() => void onTopAct(entry)}>
            <NetworkImage url={textOrDigits(entry.button_icon_url)} width={w(45)} height={w(45)} />
            <span className={`${classPrefix}-tile-text`}><ServerText text={textOrDigits(entry.button_text)} lines={2} /></span>
          </button>
        ))}
      </div>
      <div className={`${classPrefix}-gap`} />
      <div className={`${classPrefix}-heading`}>常见问题</div>
      {content.questions.map((entry, index) => (
        <button
          key={index}
          type="button"
          className={`${classPrefix}-question`}
          onClick={() => void MbBoostNavigatorWidget.boostNavigator('QuestionChild', { arguments: { category_id: entry.category_id ?? null } })}
        >
          <span className={`${classPrefix}-question-text`}>
            <span className={`${classPrefix}-question-name`}><ServerText text={textOrDigits(entry.name)} /></span>
            <span className={`${classPrefix}-question-desc`}><ServerText text={textOrDigits(entry.description)} /></span>
          </span>
          <img src={mineAsset('images/next_icon_mine.png')} alt="" />
        </button>
      ))}
    </>
  );
}

/** 帮助中心: the server's service buttons and question categories, and the two ways to reach the service team. */
export function HelpCenter() {
  const loader = useLoader(getHelpCenter);
  // Empty until the request succeeds, so both contact handlers can test the length without a
  // separate loading check.
  const contacts = loader.data?.contacts ?? [];
  // Contacts are told apart by position: the first is for this button, the second for the phone.
  // Both handlers ask for at least two entries, so a reply with one contact leaves both buttons
  // without effect.
  const artificial = () => {
    if (contacts.length < 2) return;
    void MbBoostNavigatorWidget.boostNavigator('ArtificialService', { arguments: { contact: contacts[0].contact ?? null } });
  };
  const call = () => {
    if (contacts.length < 2) return;
    // A contact such as "400-000-0000" becomes "tel:4000000000", while text that is not a number
    // gives null and nothing is dialled. The digits-only test also keeps any other URL scheme out
    // of the assign below.
    const url = telUrl(contacts[1].contact);
    if (url) window.location.assign(url);
  };
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('帮助中心')}
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-line`} />
        <LoaderLayout loader={loader}>{(content) => <Content content={content} />}</LoaderLayout>
      </div>
      <div className={`${classPrefix}-contact`}>
        <button type="button" className={`${classPrefix}-contact-item`} onClick={artificial}>
          <span className={`${classPrefix}-contact-name`}>人工客服</span>
        </button>
        <span className={`${classPrefix}-hours ${classPrefix}-hours-left`}>{HOURS}</span>
        <span className={`${classPrefix}-divider`} />
        <button type="button" className={`${classPrefix}-contact-item ${classPrefix}-contact-phone`} onClick={call}>
          <span className={`${classPrefix}-contact-name`}>电话客服</span>
          <span className={`${classPrefix}-hours`}>{HOURS}</span>
        </button>
      </div>
    </div>
  );
}
