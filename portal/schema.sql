-- The development portal's database. Columns keep the interface's own key names where a reply carries
-- them, so that a row maps onto its reply with little renaming. Times are Unix seconds; pictures are
-- paths under images/ (or absolute addresses of outside pictures), made absolute per request.

-- Region tree: level 1 province, 2 city, 3 district.
CREATE TABLE areas (
  areaid INTEGER PRIMARY KEY,
  parentid INTEGER NOT NULL DEFAULT 0,
  areaname TEXT NOT NULL,
  level INTEGER NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX areas_parent ON areas (parentid);

-- Categories of every module (mid): 4 company industries, 5 products, 12 albums, 14 videos, 21 news,
-- 54 featured-company and recruitment tabs, 59 business-circle categories. parentid 0 is a top category.
CREATE TABLE categories (
  catid INTEGER PRIMARY KEY,
  mid INTEGER NOT NULL,
  parentid INTEGER NOT NULL DEFAULT 0,
  catname TEXT NOT NULL,
  pic TEXT NOT NULL DEFAULT '',
  listorder INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX categories_mid ON categories (mid, parentid);

-- Member groups. reg = offered at registration, company = a company kind (upgrade target).
CREATE TABLE member_groups (
  groupid INTEGER PRIMARY KEY,
  groupname TEXT NOT NULL,
  type TEXT NOT NULL DEFAULT '',
  reg INTEGER NOT NULL DEFAULT 0,
  company INTEGER NOT NULL DEFAULT 0,
  listorder INTEGER NOT NULL DEFAULT 0
);

-- Paid VIP plans; vip is the level a plan gives.
CREATE TABLE vip_plans (
  groupid INTEGER PRIMARY KEY,
  groupname TEXT NOT NULL,
  type TEXT NOT NULL DEFAULT '',
  fee TEXT NOT NULL,
  vip INTEGER NOT NULL DEFAULT 1,
  listorder INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE channels (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);

-- Members of every kind; a company's profile lives on its member row. groupid 4 is a registration under
-- review, with regid the group applied for. Passwords are kept only as scrypt hashes with their own salt.
CREATE TABLE members (
  userid INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  passport TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  groupid INTEGER NOT NULL,
  regid INTEGER NOT NULL DEFAULT 0,
  company TEXT NOT NULL DEFAULT '',
  truename TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 0,
  mobile TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  qq TEXT NOT NULL DEFAULT '',
  wxh TEXT NOT NULL DEFAULT '',
  wxqr TEXT NOT NULL DEFAULT '',
  thumb TEXT NOT NULL DEFAULT '',
  department TEXT NOT NULL DEFAULT '',
  career TEXT NOT NULL DEFAULT '',
  vip INTEGER NOT NULL DEFAULT 0,
  vipexpire INTEGER NOT NULL DEFAULT 0,
  vcompany INTEGER NOT NULL DEFAULT 0,
  vtruename INTEGER NOT NULL DEFAULT 0,
  validated INTEGER NOT NULL DEFAULT 0,
  tv INTEGER NOT NULL DEFAULT 0,
  credit INTEGER NOT NULL DEFAULT 0,
  areaid INTEGER NOT NULL DEFAULT 0,
  address TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL DEFAULT '',
  mode TEXT NOT NULL DEFAULT '',
  business TEXT NOT NULL DEFAULT '',
  sell TEXT NOT NULL DEFAULT '',
  catids TEXT NOT NULL DEFAULT '',
  catid INTEGER NOT NULL DEFAULT 0,
  channel TEXT NOT NULL DEFAULT '',
  pinpai TEXT NOT NULL DEFAULT '',
  capital TEXT NOT NULL DEFAULT '',
  regyear TEXT NOT NULL DEFAULT '',
  homepage TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  hits INTEGER NOT NULL DEFAULT 0,
  -- certification pictures
  license TEXT NOT NULL DEFAULT '',
  certificate TEXT NOT NULL DEFAULT '',
  idcard1 TEXT NOT NULL DEFAULT '',
  idcard2 TEXT NOT NULL DEFAULT '',
  idcardno TEXT NOT NULL DEFAULT '',
  -- featured lists of the home tab: good = recommended, gold = "优选", allnet = network-wide,
  -- recruit = recruitment ads; featured_catid is the mid-54 tab they show under
  good INTEGER NOT NULL DEFAULT 0,
  gold INTEGER NOT NULL DEFAULT 0,
  allnet INTEGER NOT NULL DEFAULT 0,
  recruit INTEGER NOT NULL DEFAULT 0,
  featured_catid INTEGER NOT NULL DEFAULT 0,
  deviceid TEXT NOT NULL DEFAULT '',
  devicetype TEXT NOT NULL DEFAULT '',
  jpushregid TEXT NOT NULL DEFAULT '',
  regtime INTEGER NOT NULL,
  logintime INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX members_group ON members (groupid);

-- Storefront banner slots and their pictures, in slot order.
CREATE TABLE company_banners (
  id INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  itemkey TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  alt TEXT NOT NULL DEFAULT '',
  listorder INTEGER NOT NULL DEFAULT 0,
  UNIQUE (userid, itemkey)
);

-- A company's contact persons.
CREATE TABLE contacts (
  cid INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  truename TEXT NOT NULL,
  mobile TEXT NOT NULL DEFAULT '',
  qq TEXT NOT NULL DEFAULT '',
  wxh TEXT NOT NULL DEFAULT '',
  areaid INTEGER NOT NULL DEFAULT 0,
  -- the area as the member wrote it on the add form; empty: the region of areaid
  areatxt TEXT NOT NULL DEFAULT '',
  addtime INTEGER NOT NULL
);

-- The company's app banners, a whole list replaced at each save (not the storefront slots above).
CREATE TABLE app_banners (
  id INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  image TEXT NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);

-- A company's own product categories.
CREATE TABLE mycats (
  typeid INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  name TEXT NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);

-- Products. status: 3 published, 2 under review, 1 refused, 4 taken down. areaid 0 with areaname
-- "全国" is open to agents everywhere.
CREATE TABLE products (
  itemid INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  catid INTEGER NOT NULL,
  mycatid INTEGER NOT NULL DEFAULT 0,
  areaid INTEGER NOT NULL DEFAULT 0,
  areaname TEXT NOT NULL DEFAULT '全国',
  title TEXT NOT NULL,
  brand TEXT NOT NULL DEFAULT '',
  unit TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '',
  minamount TEXT NOT NULL DEFAULT '',
  amount TEXT NOT NULL DEFAULT '',
  days TEXT NOT NULL DEFAULT '',
  sell_point TEXT NOT NULL DEFAULT '',
  introduce TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  keyword TEXT NOT NULL DEFAULT '',
  thumb TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 3,
  ismain INTEGER NOT NULL DEFAULT 0,
  elite INTEGER NOT NULL DEFAULT 1,
  hits INTEGER NOT NULL DEFAULT 0,
  addtime INTEGER NOT NULL,
  edittime INTEGER NOT NULL
);
CREATE INDEX products_cat ON products (catid, status);
CREATE INDEX products_user ON products (userid, status);

CREATE TABLE product_images (
  id INTEGER PRIMARY KEY,
  itemid INTEGER NOT NULL REFERENCES products (itemid) ON DELETE CASCADE,
  image TEXT NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX product_images_item ON product_images (itemid);

-- Likes of any module's item (mid 5: products), once per member.
CREATE TABLE likes (
  id INTEGER PRIMARY KEY,
  mid INTEGER NOT NULL,
  itemid INTEGER NOT NULL,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  addtime INTEGER NOT NULL,
  UNIQUE (mid, itemid, userid)
);

-- Sample requests of a product.
CREATE TABLE product_applies (
  id INTEGER PRIMARY KEY,
  sell_item_id INTEGER NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  wx TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  note TEXT NOT NULL DEFAULT '',
  addtime INTEGER NOT NULL
);

-- Carousel pictures. place: splash (start-up advertisements), home, product, productsub (by catid),
-- daili. username is a company's member name or '' for a picture that opens nothing.
CREATE TABLE swipers (
  id INTEGER PRIMARY KEY,
  place TEXT NOT NULL,
  catid INTEGER NOT NULL DEFAULT 0,
  image TEXT NOT NULL,
  alt TEXT NOT NULL DEFAULT '',
  username TEXT NOT NULL DEFAULT '',
  listorder INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX swipers_place ON swipers (place, catid);

-- Agency leads: intents left for a company (foruser) by a visitor or member (username, '' for a visitor).
CREATE TABLE dailis (
  itemid INTEGER PRIMARY KEY,
  foruser TEXT NOT NULL DEFAULT '',
  username TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  truename TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  introduce TEXT NOT NULL DEFAULT '',
  areaid INTEGER NOT NULL DEFAULT 0,
  catid INTEGER NOT NULL DEFAULT 0,
  sellid INTEGER NOT NULL DEFAULT 0,
  qq TEXT NOT NULL DEFAULT '',
  wxh TEXT NOT NULL DEFAULT '',
  wx TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  baohu INTEGER NOT NULL DEFAULT 0,
  typeid INTEGER NOT NULL DEFAULT 0,
  isread INTEGER NOT NULL DEFAULT 0,
  addtime INTEGER NOT NULL
);
CREATE INDEX dailis_foruser ON dailis (foruser, isread);

-- Data-error reports about a dealer.
-- fqtype: 1 the contact data proved right, 2 they were wrong; company is the dealer's name as shown.
CREATE TABLE jxs_feedback (
  id INTEGER PRIMARY KEY,
  jxsusername TEXT NOT NULL,
  username TEXT NOT NULL DEFAULT '',
  fqtype INTEGER NOT NULL DEFAULT 1,
  company TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  addtime INTEGER NOT NULL
);

-- Feed post types (供应, 求购, ...).
CREATE TABLE mealring_types (
  typeid INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);

-- Feed posts. status: 3 published, 2 under review, 1 refused. catid is a mid-59 category.
CREATE TABLE mealrings (
  itemid INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  typeid INTEGER NOT NULL,
  catid INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 3,
  hits INTEGER NOT NULL DEFAULT 0,
  addtime INTEGER NOT NULL,
  edittime INTEGER NOT NULL
);
CREATE INDEX mealrings_user ON mealrings (userid, status);

CREATE TABLE mealring_images (
  id INTEGER PRIMARY KEY,
  itemid INTEGER NOT NULL REFERENCES mealrings (itemid) ON DELETE CASCADE,
  image TEXT NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX mealring_images_item ON mealring_images (itemid);

CREATE TABLE mealring_prises (
  id INTEGER PRIMARY KEY,
  mealring_id INTEGER NOT NULL REFERENCES mealrings (itemid) ON DELETE CASCADE,
  username TEXT NOT NULL,
  addtime INTEGER NOT NULL,
  UNIQUE (mealring_id, username)
);

-- Comments; reply_itemid 0 answers the post itself.
CREATE TABLE mealring_replies (
  itemid INTEGER PRIMARY KEY,
  mealring_id INTEGER NOT NULL REFERENCES mealrings (itemid) ON DELETE CASCADE,
  username TEXT NOT NULL,
  reply_username TEXT NOT NULL DEFAULT '',
  reply_itemid INTEGER NOT NULL DEFAULT 0,
  content TEXT NOT NULL,
  addtime INTEGER NOT NULL
);
CREATE INDEX mealring_replies_post ON mealring_replies (mealring_id);

-- Feed notifications for username, caused by answerusername. type: 1 like, 2 comment, 3 answer.
CREATE TABLE mealring_messages (
  itemid INTEGER PRIMARY KEY,
  mealringid INTEGER NOT NULL REFERENCES mealrings (itemid) ON DELETE CASCADE,
  username TEXT NOT NULL,
  answerusername TEXT NOT NULL,
  type INTEGER NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  isread INTEGER NOT NULL DEFAULT 0,
  addtime INTEGER NOT NULL
);
CREATE INDEX mealring_messages_user ON mealring_messages (username, isread);

-- News articles; catid is a mid-21 category.
CREATE TABLE news (
  itemid INTEGER PRIMARY KEY,
  catid INTEGER NOT NULL,
  title TEXT NOT NULL,
  thumb TEXT NOT NULL DEFAULT '',
  introduce TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  copyfrom TEXT NOT NULL DEFAULT '',
  username TEXT NOT NULL DEFAULT '',
  hits INTEGER NOT NULL DEFAULT 0,
  is_top INTEGER NOT NULL DEFAULT 0,
  islink INTEGER NOT NULL DEFAULT 0,
  linkurl TEXT NOT NULL DEFAULT '',
  style TEXT NOT NULL DEFAULT '',
  addtime INTEGER NOT NULL,
  edittime INTEGER NOT NULL
);
CREATE INDEX news_cat ON news (catid);

CREATE TABLE news_images (
  id INTEGER PRIMARY KEY,
  itemid INTEGER NOT NULL REFERENCES news (itemid) ON DELETE CASCADE,
  image TEXT NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);

-- Trade fairs. foreign 1 abroad, 0 at home; fromtime and totime are dates (YYYY-MM-DD).
CREATE TABLE exhibitions (
  itemid INTEGER PRIMARY KEY,
  catid INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  thumb TEXT NOT NULL DEFAULT '',
  fromtime TEXT NOT NULL,
  totime TEXT NOT NULL,
  city TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  sponsor TEXT NOT NULL DEFAULT '',
  undertaker TEXT NOT NULL DEFAULT '',
  areaid INTEGER NOT NULL DEFAULT 0,
  truename TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL DEFAULT '',
  homepage TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  foreign_fair INTEGER NOT NULL DEFAULT 0,
  username TEXT NOT NULL DEFAULT '',
  addtime INTEGER NOT NULL,
  edittime INTEGER NOT NULL
);

-- Site messages to a member (touser); fromuser '' is the portal itself.
CREATE TABLE messages (
  itemid INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  typeid INTEGER NOT NULL DEFAULT 0,
  type TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  fromuser TEXT NOT NULL DEFAULT '',
  touser TEXT NOT NULL,
  isread INTEGER NOT NULL DEFAULT 0,
  issend INTEGER NOT NULL DEFAULT 1,
  feedback INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 3,
  addtime INTEGER NOT NULL
);
CREATE INDEX messages_to ON messages (touser, isread);

-- System notices, for one member group or all (groupid 0); push_reads marks them read per member.
CREATE TABLE push_messages (
  itemid INTEGER PRIMARY KEY,
  groupid INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  addtime INTEGER NOT NULL
);

CREATE TABLE push_reads (
  itemid INTEGER NOT NULL REFERENCES push_messages (itemid) ON DELETE CASCADE,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  PRIMARY KEY (itemid, userid)
);

-- Albums (catid a mid-12 category) and their pictures. status as for products.
CREATE TABLE photos (
  itemid INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  catid INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  introduce TEXT NOT NULL DEFAULT '',
  thumb TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 3,
  hits INTEGER NOT NULL DEFAULT 0,
  addtime INTEGER NOT NULL,
  edittime INTEGER NOT NULL
);

CREATE TABLE photo_images (
  id INTEGER PRIMARY KEY,
  itemid INTEGER NOT NULL REFERENCES photos (itemid) ON DELETE CASCADE,
  image TEXT NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);

-- Videos (catid a mid-14 category). video is the film's address; the demo data has none.
CREATE TABLE videos (
  itemid INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  catid INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  introduce TEXT NOT NULL DEFAULT '',
  thumb TEXT NOT NULL DEFAULT '',
  video TEXT NOT NULL DEFAULT '',
  width TEXT NOT NULL DEFAULT '640',
  height TEXT NOT NULL DEFAULT '360',
  status INTEGER NOT NULL DEFAULT 3,
  hits INTEGER NOT NULL DEFAULT 0,
  addtime INTEGER NOT NULL,
  edittime INTEGER NOT NULL
);

CREATE TABLE feedbacks (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  truename TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  contact TEXT NOT NULL DEFAULT '',
  addtime INTEGER NOT NULL
);

-- The pictures sent with a feedback, in the order of the form.
CREATE TABLE feedback_images (
  id INTEGER PRIMARY KEY,
  feedbackid INTEGER NOT NULL REFERENCES feedbacks (id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  listorder INTEGER NOT NULL DEFAULT 0
);

-- Calls a logged-in member reported before dialling.
CREATE TABLE call_logs (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  company TEXT NOT NULL DEFAULT '',
  companyphone TEXT NOT NULL DEFAULT '',
  username TEXT NOT NULL,
  callusername TEXT NOT NULL DEFAULT '',
  addtime INTEGER NOT NULL
);

-- Pictures received by the upload action; file is the stored name under the data folder's uploads/.
CREATE TABLE uploads (
  id INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL,
  groupid TEXT NOT NULL DEFAULT '',
  credit TEXT NOT NULL DEFAULT '',
  source TEXT NOT NULL DEFAULT '',
  file TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  addtime INTEGER NOT NULL
);

-- Server HTML pages by key (user, private, link, valadd, ad, about, duty, terms, ...).
CREATE TABLE content_pages (
  name TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  html TEXT NOT NULL
);

-- The portal's contact lines of the me tab; mobile '' when a line cannot be dialled.
CREATE TABLE link_contents (
  id INTEGER PRIMARY KEY,
  value TEXT NOT NULL,
  mobile TEXT NOT NULL DEFAULT '',
  listorder INTEGER NOT NULL DEFAULT 0
);

-- The one app update on offer, if any (id is always 1).
CREATE TABLE app_update (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version TEXT NOT NULL,
  force INTEGER NOT NULL DEFAULT 0,
  message TEXT NOT NULL DEFAULT '',
  androidpath TEXT NOT NULL DEFAULT '',
  iospath TEXT NOT NULL DEFAULT ''
);

-- Small portal-wide values (the service picture and its text, ...).
CREATE TABLE settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- SMS verification codes issued, newest last. Nothing is texted: the portal logs the code and the test
-- endpoints read it. purpose: register, forget (password reset) or change (new mobile number). A code is
-- good until `expires`, once (used), and for a few wrong tries.
CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  purpose TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  tries INTEGER NOT NULL DEFAULT 0,
  addtime INTEGER NOT NULL,
  expires INTEGER NOT NULL
);
CREATE INDEX sms_codes_mobile ON sms_codes (mobile, purpose);

-- VIP orders prepared for payment.
CREATE TABLE vip_orders (
  itemid INTEGER PRIMARY KEY,
  userid INTEGER NOT NULL REFERENCES members (userid) ON DELETE CASCADE,
  groupid INTEGER NOT NULL,
  fee TEXT NOT NULL,
  prepayid TEXT NOT NULL DEFAULT '',
  paid INTEGER NOT NULL DEFAULT 0,
  paytime INTEGER NOT NULL DEFAULT 0,
  addtime INTEGER NOT NULL
);
