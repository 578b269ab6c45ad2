import '@fontsource/noto-serif-sc/400.css';
import '@fontsource/noto-serif-sc/700.css';
import './style/global.css';
import './utils/antd_render';
import { main } from './startup';

main(document.getElementById('root')!);
