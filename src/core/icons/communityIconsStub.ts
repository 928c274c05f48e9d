// Stands in for the community icon font module that the toolkit requires: the toolkit's icons
// are drawn through `paperIconSettings`, so this is never rendered.
function CommunityIconsStub(): null {
  return null;
}

export default CommunityIconsStub;
