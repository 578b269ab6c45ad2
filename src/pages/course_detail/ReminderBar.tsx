import './ReminderBar.css';

const classPrefix = 'qz-reminder-bar';

/** The bar of a bought course without a reminder. */
export function ReminderBar({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={classPrefix} onClick={onTap}>
      更新提醒
    </button>
  );
}
