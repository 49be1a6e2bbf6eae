export { PostItem, PostListModel } from './post_item';
