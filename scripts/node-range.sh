#!/usr/bin/env bash
# Whether a Node release is one package.json's engines range allows. Sourced by with-node.sh for
# `in_engines_range`; run by itself (npm's pretest), it stops a run on a Node outside the range.
set -euo pipefail
node_range_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

# The engines range: alternatives joined by "||", each "^MAJOR.MINOR.PATCH" (that major, no
# older release) or ">=MAJOR.MINOR.PATCH" (no older release).
engines_range() {
  sed -n 's/.*"node": *"\([^"]*\)".*/\1/p' "$node_range_root/package.json"
}

# Whether version $1 is no older than version $2.
no_older() {
  local major minor patch want_major want_minor want_patch
  IFS=. read -r major minor patch <<< "$1"
  IFS=. read -r want_major want_minor want_patch <<< "$2"
  ((major != want_major)) && { ((major > want_major)); return; }
  ((minor != want_minor)) && { ((minor > want_minor)); return; }
  ((patch >= want_patch))
}

# Whether version $1 (with or without a leading "v") is in the engines range.
in_engines_range() {
  local version="${1#v}" alternative
  [[ "$version" =~ ^[0-9]+\.[0-9]+\.[0-9]+$ ]] || return 1
  local IFS='|'
  for alternative in $(engines_range); do
    alternative="${alternative// /}"
    case "$alternative" in
      '') ;;
      '^'*)
        alternative="${alternative:1}"
        [ "${version%%.*}" = "${alternative%%.*}" ] && no_older "$version" "$alternative" && return 0 ;;
      '>='*) no_older "$version" "${alternative:2}" && return 0 ;;
      *) echo "package.json engines: \"$alternative\" is neither ^X.Y.Z nor >=X.Y.Z" >&2; return 1 ;;
    esac
  done
  return 1
}

if [ "${BASH_SOURCE[0]}" = "$0" ]; then
  have="$(node -v 2>/dev/null || echo none)"
  if ! in_engines_range "$have"; then
    echo "Node $have is outside the range this project runs on ($(engines_range), package.json engines)." >&2
    echo "Run the command through scripts/with-node.sh, which brings Node $(tr -d ' \n' < "$node_range_root/.nvmrc"), or install that release." >&2
    exit 1
  fi
fi
