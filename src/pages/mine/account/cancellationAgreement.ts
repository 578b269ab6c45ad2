/** The closing agreement the notice page opens: fifteen paragraphs, the last only a line break. */
const INDENT = '&nbsp;&nbsp;&nbsp;&nbsp;';

/**
 * The texts go into the markup unescaped, which is what lets INDENT work as entities; a literal
 * "<" or "&" would have to be written as an entity too. The heading must stay first, because index
 * 0 gets the left alignment.
 */
const PARAGRAPHS = [
  '申请注销Kavri账号须知',
  `${INDENT}在您申请注销Kavri账号之前，请您认真阅读、理解并同意本《Kavri账号注销须知》。特别提醒：注销Kavri账号为不可恢复的操作，注销后您将无法找回本账号下的任何课程、学习记录及答题等内容，即使您使用相同的手机号码再次注册。`,
  `${INDENT}建议您在注销前自行备份本账号下的所有信息，并确认与本账号相关的所有服务均已妥善处理。注销成功后，我们将删除您的个人信息，或对其进行匿名化处理。`,
  '1. 我们对您注销Kavri账号的决定深表遗憾。如果您仍决定继续注销，您的账号需同时满足以下条件：',
  `${INDENT}1.1 账号内的资产已结清，无未使用完的虚拟财产，无未完成或存在争议的服务，包括通过本账号与第三方发生的服务；`,
  `${INDENT}1.2 已解除本账号与其他产品或网站之间的全部授权登录及绑定关系；`,
  `${INDENT}1.3 账号不存在任何争议纠纷，包括但不限于本账号发起或被他人提起的投诉、举报。`,
  '2. 在账号注销期间，如果您的账号涉及争议纠纷：',
  `${INDENT}2.1 包括但不限于投诉、举报、诉讼、仲裁、国家有权机关调查等，Kavri有权自行终止本账号的注销而无需另行得到您的同意。`,
  '3. 注销Kavri账号后，您将无法再找回以下内容：',
  `${INDENT}3.1 账号的个人资料和历史信息，包括头像、用户名、发布的内容、课程数据、关注及收藏等；`,
  `${INDENT}3.2 您将无法登录、使用本账号，您的关注者及学友也将无法通过本账号与您互动。`,
  `${INDENT}Kavri无法协助您恢复上述内容，请您谨慎操作。`,
  '4. 注销本账号并不代表本账号注销前的账号行为和相关责任得到豁免或减轻。',
];

export const CANCELLATION_AGREEMENT_TITLE = 'Kavri账户注销协议';

/**
 * Built once when the module loads. Joining with an empty string keeps commas from appearing
 * between the paragraphs.
 */
export const CANCELLATION_AGREEMENT_HTML =
  PARAGRAPHS.map(
    (text, index) =>
      `<p style="line-height: 1.5em;${index === 0 ? ' text-align: left;' : ''}"><span style="font-family: 宋体, SimSun;">${text}</span></p>`,
  ).join('') + '<p><br/></p>';
