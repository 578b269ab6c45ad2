// The yardstick of the bench: React and antd-mobile with nothing of the app,
// a bar, a list of text and a tab bar, so the first screen's figures have a
// floor measured on the same machine and network.
import { createRoot } from 'react-dom/client';
import { List, NavBar, TabBar } from 'antd-mobile';

const rows = ['每周一课', '经典导读', '名师讲堂', '公开课', '通识课程', '学科精讲', '听书', '大家说'];

function Bare() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
      <NavBar back={null}>Kavri通识</NavBar>
      <div style={{ flex: 1 }}>
        <p style={{ padding: '12px 16px', fontSize: 18, lineHeight: 1.6 }}>
          通识教育是面向全体学生的教育，旨在培养具有广博知识、独立思考和社会责任感的人。这里是一个只有 React 与
          antd-mobile 的页面，用来比较首屏。
        </p>
        <List header="推荐">
          {rows.map((row) => (
            <List.Item key={row} description="共12节 · 已更新">
              {row}
            </List.Item>
          ))}
        </List>
      </div>
      <TabBar>
        {['首页', '课程', '学习', '我的'].map((title) => (
          <TabBar.Item key={title} title={title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
