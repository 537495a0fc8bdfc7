-- Room lines carry only what the server vouches for. A client may put its own muc#user <x>
-- (naming any account) or <addresses> into a line, and history and archive results would hand
-- them on as if the room had said them: they go. Each line gets the room's own clock, so no
-- reader has to believe the time a sender claims.
local APP_NS = "urn:x-matchday:im:0";
local MUC_USER_NS = "http://jabber.org/protocol/muc#user";
local ADDRESS_NS = "http://jabber.org/protocol/address";
local time_now = require "util.time".now;

local function stamp_of(t)
	return os.date("!%Y-%m-%dT%H:%M:%S", math.floor(t)) .. string.format(".%03dZ", math.floor((t % 1) * 1000));
end

module:hook("muc-occupant-groupchat", function(event)
	local stanza = event.stanza;
	stanza:maptags(function(child)
		local ns = child.attr.xmlns;
		if (child.name == "x" and ns == MUC_USER_NS) or (child.name == "addresses" and ns == ADDRESS_NS)
			or (child.name == "server-time" and ns == APP_NS) then
			return nil;
		end
		return child;
	end);
	stanza:tag("server-time", { xmlns = APP_NS, by = event.room.jid, stamp = stamp_of(time_now()) }):up();
end, 10);
