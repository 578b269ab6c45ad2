/*
 * Draws one programme card of the open banner: picture, labels, category and name, with a button
 * that lays the list of classes over the card. A tap on the card goes to the caller's onOpen,
 * while a tap on a class row opens a route worked out by classRowTarget. The layer and the list
 * button lie inside the clickable card, so both stop their clicks from reaching it. Whether the
 * list is open is the card's own state; the class names come from outside.
 */
import { useRef, useState } from 'react';
import { useTapHold } from '@/container/useTapHold';
import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { QZImage } from '@/style/QZImage';
import { QZToast } from '@/utils/QZToast';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { classRowTarget, classTagText, NO_CLASSES_TEXT } from './homeOpenBannerLoader';
import { openBannerAsset } from './openBannerAssets';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'home-open-banner-card';

export interface HomeOpenBannerCellPageProps {
  /**
   * A missing picture address is passed on as an empty string.
   */
  mediaImg?: string;
  categoryTitle?: string;
  mediaName?: string;
  /** The carousel's current class names: a later class reply shows in cards already drawn. */
  classNames: readonly string[];
  themeName?: string;
  themeId?: string;
  /**
   * An empty array leaves out the gap together with the tags.
   */
  labels: readonly QZRestrictedExemptionModel[];
  onOpen: () => void;
}

/** One programme card; its list button lays the theme's classes over it. */
export function HomeOpenBannerCellPage(props: HomeOpenBannerCellPageProps) {
  const [listOpen, setListOpen] = useState(false);
  // A tap lays the list over the card: the rest of that tap's run presses none of its rows.
  const listRef = useRef<HTMLDivElement>(null);
  useTapHold(listRef, listOpen);
  const toggleList = () => {
    // Checked at the time of the tap, so classes that arrived after the card was drawn count. With
    // none, a toast is shown and the list does not open.
    if (props.classNames.length === 0) {
      QZToast.show(NO_CLASSES_TEXT);
      return;
    }
    setListOpen((open) => !open);
  };
  // The root is a div with the button role because it holds real buttons, which HTML does not
  // allow inside another button.
  return (
    <div className={classPrefix} role="button" tabIndex={0} onClick={props.onOpen}>
      {QZImage.network(props.mediaImg ?? '', { width: '100%', height: '100%', borderRadius: 4 })}
      <div className={`${classPrefix}-top`}>
        {props.labels.length > 0 && (
          <>
            {QZContainerBox.tags(props.labels)}
            <span className={`${classPrefix}-gap`} />
          </>
        )}
        <span className={`${classPrefix}-class`}><ServerText text={classTagText(props.categoryTitle)} lines={1} /></span>
      </div>
      <div className={`${classPrefix}-slide`}>
        <img src={openBannerAsset('images/ic_slide_indicat.png')} alt="" />
      </div>
      <div className={`${classPrefix}-bottom`} style={{ backgroundImage: `url("${openBannerAsset('images/homeopen_banner_mask_bg.png')}")` }}>
        <span className={`${classPrefix}-name`}><ServerText text={props.mediaName ?? ''} lines={2} /></span>
      </div>
      {listOpen && (
        <div ref={listRef} className={`${classPrefix}-classes`} onClick={(event) => event.stopPropagation()}>
          {props.classNames.map((name, row) => (
            <button
              type="button"
              key={row}
              className={`${classPrefix}-class-row`}
              onClick={() => {
                // The row is the position in classNames and picks the tab: with two classes, a tap
                // on the second passes row 1.
                const target = classRowTarget(props.themeName, props.classNames, row, props.themeId);
                void MbBoostNavigatorWidget.boostNavigator(target.name, { arguments: target.arguments });
              }}
            >
              {name}
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className={`${classPrefix}-list-button`}
        aria-label="列表"
        aria-expanded={listOpen}
        onClick={(event) => {
          // Without this the click would bubble to the card and call onOpen as well as toggling
          // the list.
          event.stopPropagation();
          toggleList();
        }}
      >
        <img src={openBannerAsset('images/homeopen_banner_liebiao.png')} alt="" />
      </button>
    </div>
  );
}
