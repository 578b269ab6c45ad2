import { useState } from 'react';
import { isHostMap } from '@/host/messages';
import { UserModel } from '@/model/UserModel';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { accountPicture } from '@/pages/mine/minePictures';
import './Personal.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-personal-info';

/** The profile in the argument; an argument that is not a readable profile shows the placeholders. */
function readProfile(value: unknown): UserModel {
  if (!isHostMap(value)) return new UserModel();
  try {
    return UserModel.fromJson(value);
  } catch {
    return new UserModel();
  }
}

/** A read-only view of the avatar, nickname and signature it is given; rows only say which edit they stand for. */
export function Personalinformation({ arguments: args }: PageProps) {
  const [profile] = useState(() => readProfile(args?.personalMap).data);
  const avatar = profile?.avatar ? profile.avatar : accountPicture('images/login_head.png');
  const row = (label: string, value: string, toast: string) => (
    <button type="button" className={`${classPrefix}-row`} onClick={() => QZToast.show(toast)}>
      <span>{label}</span>
      <span className={`${classPrefix}-value`}><ServerText text={value} /></span>
    </button>
  );
  return (
    <div className={classPrefix} data-testid="personal-information-page">
      {PublicAppbar.backAppbar('个人信息')}
      <div className={`${classPrefix}-band`}>
        <img className={`${classPrefix}-avatar`} src={avatar} alt="头像" />
      </div>
      <div className={`${classPrefix}-strip`} />
      {row('昵称', profile?.nickname ?? '暂无昵称', '去编辑昵称')}
      <div className={`${classPrefix}-divider`} />
      {row('个性签名', profile?.description ?? '说出自己的个性，让别人记住你吧', '去编辑个性签名')}
      <div className={`${classPrefix}-divider`} />
    </div>
  );
}
