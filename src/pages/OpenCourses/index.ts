export { HomeOpenBanner, HomeOpenBannerPage } from './home_open_banner/HomeOpenBannerPage';
