/*
 * Imports run first, so styles and antdRender load before main receives the root element.
 */
import './style/global.css';
import './utils/antdRender';
import { main } from './startup';

main(document.getElementById('root')!);
