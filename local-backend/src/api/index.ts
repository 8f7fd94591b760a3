// Route groups of the platform's endpoints. Each group calls `registerRoute` when imported, so a
// new group is one file under api/ plus one import line here.
import './user_roles';
import './catalogue';
import './posts';
import './reviews';
import './certificates';
import './carousels';
import './playback';
import './media';
import './preferences';
import './cart';
import './bundles';
import './payments';
