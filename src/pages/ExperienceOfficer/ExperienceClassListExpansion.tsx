/*
 * Builds the expandable sections of a class status card. An index from 0 to 2 chooses both the
 * header, from a table, and the body: the kick-off video, the member list or the meeting's HTML.
 * In the member list, a person with something to read becomes a nested tile and the others stay
 * plain rows. The video and the interviews open as pages of their own, with their data handed over
 * as route arguments.
 */
import type { ClassDetailData, ClassMembers } from '@/model/ClassDetailModel';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { officerAsset } from './officerLoader';
import { UserExpansionTile } from './UserExpansionTile';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { ServerText } from '@/utils/ServerText';

const DOTS = '································';

/**
 * The position here is the section's index, and SectionContent chooses its body by the same
 * number. Reordering this table alone would put titles above the wrong content.
 */
const SECTIONS = [
  { picture: 'images/bg_kick_off_meeting.png', title: '观看启动会', tint: 'rgba(232, 224, 216, 0.886)' },
  { picture: 'images/bg_class_members.png', title: '班级成员', tint: '#E9EFF3' },
  { picture: 'images/bg_first_class_meeting.png', title: '第一次班会', tint: '#FAF1ED' },
] as const;

/**
 * Used by the tiles below and also by the detail page for a meeting that can't be opened yet. That
 * is the use for trailing; without it, or with an empty string, no element is drawn.
 */
export function SectionHeader({ picture, title, trailing }: { picture: string; title: string; trailing?: string }) {
  return (
    <span className="exo-section-header">
      <img className="exo-section-picture" src={officerAsset(picture)} alt="" />
      <span className="exo-section-text">
        <span className="exo-section-title">{title}</span>
        <span className="exo-section-dots">{DOTS}</span>
      </span>
      {trailing && <span className="exo-section-trailing">{trailing}</span>}
    </span>
  );
}

/**
 * Missing parts become empty text while the separator stays, so a member with the job "教师" and no
 * name reads " | 教师".
 */
function MemberRow({ member }: { member: ClassMembers }) {
  return (
    <span className="exo-member-row">
      <span className="exo-member-avatar">
        <NetworkImage url={member.memberAvatar ?? ''} width={w(48)} height={w(48)} borderRadius={25} />
      </span>
      <span className="exo-member-name"><ServerText text={`${member.memberName ?? ''} | ${member.memberJob ?? ''}`} /></span>
    </span>
  );
}

function MemberItem({ label, text, onTap }: { label: string; text: string | undefined; onTap?: () => void }) {
  // An empty or missing text removes the label too, so no heading stands without words under it.
  if (!text) return null;
  const body = (
    <>
      <span className="exo-member-item-label">
        {label}
        {onTap && <img src={officerAsset('images/nextnew.png')} alt="" />}
      </span>
      <span className="exo-member-item-text"><ServerText text={text} /></span>
    </>
  );
  // A handler decides the element: with onTap it is a real button with an arrow, without it a
  // plain block that takes no taps.
  return onTap ? (
    <button type="button" className="exo-member-item" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="exo-member-item">{body}</div>
  );
}

/** A member with words of their own or an interview: a tile that opens to them. */
export function ExperienceClassMembersListExpansion({ member }: { member: ClassMembers }) {
  // The argument names content and title are the ones ExperienceOfficerInterview reads; renaming
  // one here means renaming it there. Both fall back to an empty string, so the page is given
  // strings even when the member lacks them.
  const openInterview = () =>
    void MbBoostNavigatorWidget.boostNavigator('ExperienceOfficerInterview', {
      arguments: { content: member.interviewContent ?? '', title: member.interviewTitle ?? '' },
    });
  return (
    <UserExpansionTile title={<MemberRow member={member} />} collapsedTint="#ECF1F5" expandedTint="#D9E3EA" headerInset={`0 ${w(30)} 0 0`} testId="exo-member-tile">
      <div className="exo-member-info">
        <MemberItem label="一句话形容自己--" text={member.askMySelf} />
        <MemberItem label="想对Kavri说--" text={member.askToKv} />
        <MemberItem label="专访--" text={member.interviewTitle} onTap={openInterview} />
      </div>
    </UserExpansionTile>
  );
}

/**
 * Decides between a tile and a plain row. Empty strings count as missing, so a member whose fields
 * are all "" gets no tile.
 */
const hasWords = (member: ClassMembers) => Boolean(member.askMySelf || member.askToKv || member.interviewContent);

function SectionContent({ data, index }: { data: ClassDetailData; index: number }) {
  if (index === 0) {
    const meeting = data.startMetting;
    return (
      <button
        type="button"
        className="exo-kickoff"
        onClick={() => void MbBoostNavigatorWidget.boostNavigator('ShortVideoPlayback', { arguments: { currentVideoUrl: meeting?.mediaUrl ?? '', title: '' } })}
      >
        <NetworkImage url={meeting?.coverImg ?? ''} width="100%" height="100%" borderRadius={0} />
        <img className="exo-kickoff-play" src={officerAsset('images/ic_experience_offcer_play.png')} alt="播放" />
      </button>
    );
  }
  // A missing member list is drawn as an empty one. Keys use memberId where there is one, so a
  // tile stays with its member if the order changes; the position is the fallback.
  if (index === 1) {
    return (
      <div className="exo-members">
        {(data.classMembers ?? []).map((member, position) =>
          hasWords(member) ? <ExperienceClassMembersListExpansion key={member.memberId ?? position} member={member} /> : <MemberRow key={member.memberId ?? position} member={member} />,
        )}
      </div>
    );
  }
  // Any index other than 0 and 1 ends here. Without content the opened section is simply empty.
  const content = data.firstMetting?.mettingContent;
  return content ? <ServerHtml className="exo-meeting-html" html={content} /> : null;
}

/** One section of the class status card: the kick-off video, the members or the first meeting. */
export function ExperienceClassListExpansion({ data, index }: { data: ClassDetailData; index: number }) {
  // The index must be 0, 1 or 2; another number finds no entry, and reading its picture would
  // throw.
  const section = SECTIONS[index];
  return (
    <UserExpansionTile
      title={<SectionHeader picture={section.picture} title={section.title} />}
      collapsedTint={section.tint}
      expandedTint={section.tint}
      headerInset={`0 ${w(20)} 0 0`}
      testId={`exo-section-${index}`}
    >
      <SectionContent data={data} index={index} />
    </UserExpansionTile>
  );
}
