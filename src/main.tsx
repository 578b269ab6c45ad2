import './style/global.css';
import './utils/antd_render';
import { main } from './startup';

main(document.getElementById('root')!);
