export { MEASURE_DELAY_MS, MyHtml } from './my_html';
export { MyVideo, type MyVideoProps } from './my_video';
export { SWITCH_DELAY_MS, type MyVideoState } from './my_video_state';
export { allowedLink, openHtmlLink, secureEmbedUrl } from './html_links';
export { videoBoxSize } from './video_box';
